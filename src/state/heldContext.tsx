import type { ReactNode } from 'react';

import { requiredContext } from './requiredContext';

/**
 * A provider that hands on what one hook holds, and the hook that reads it below the provider; the
 * reading hook fails loudly, naming the provider, where a screen is drawn without one.
 */
export function heldContext<T>(
  hookName: string,
  providerName: string,
  useHeld: () => T,
): [(props: { children: ReactNode }) => ReactNode, () => T] {
  const [context, useRequiredContext] = requiredContext<T>(hookName, providerName);
  function HeldProvider({ children }: { children: ReactNode }) {
    return <context.Provider value={useHeld()}>{children}</context.Provider>;
  }
  HeldProvider.displayName = providerName;
  return [HeldProvider, useRequiredContext];
}
