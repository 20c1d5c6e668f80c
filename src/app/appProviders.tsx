import type { ReactNode } from 'react';

import { Toast } from '@/components/Toast';
import { BasketProvider } from '@/state/BasketProvider';
import { ConfigProvider } from '@/state/ConfigProvider';
import { FooterProvider } from '@/state/FooterProvider';
import { HeaderProvider } from '@/state/HeaderProvider';
import { LocationProvider } from '@/state/LocationProvider';
import { OrderProvider } from '@/state/OrderProvider';
import { RewardPointProvider } from '@/state/RewardPointProvider';
import { textsOf } from '@/texts/useTexts';
import type { ProviderComponent } from './ProviderComposer';

const startUpText = textsOf('startUp');

const showBasketFailure = () => Toast(startUpText('basketLoadFailed'));

/** The basket as the app mounts it: a cart that cannot be fetched is told with a toast. */
export function AppBasketProvider({ children }: { children: ReactNode }) {
  return <BasketProvider onCartFailed={showBasketFailure}>{children}</BasketProvider>;
}

/** Outermost first; they live from the end of the loading screen until the app ends. */
export const appProviders: readonly ProviderComponent[] = [
  HeaderProvider,
  FooterProvider,
  AppBasketProvider,
  RewardPointProvider,
  LocationProvider,
  OrderProvider,
  ConfigProvider,
];
