import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoginScreen } from '@/screens/login/LoginScreen';
import { MainScreen } from '@/screens/main/MainScreen';
import type { SceneKey } from '@/navigation/scenes';
import { color } from '@/components/theme/colors';

type SceneName = Exclude<SceneKey, 'initial'>;

/** The first screens, in the first bundle: the login, and main, where a signed-in counter opens. */
const FIRST: Partial<Record<SceneName, ComponentType<object>>> = { login: LoginScreen, main: MainScreen };

/**
 * On the web every other scene is its own bundle, fetched when first shown (or sooner, see below).
 * Phones keep one bundle (sceneScreens.ts).
 */
const loaders: Record<Exclude<SceneName, 'login' | 'main'>, () => Promise<ComponentType<object>>> = {
  register: () => import('@/screens/register/RegisterScreen').then((m) => m.RegisterScreen),
  forget: () => import('@/screens/forget/ForgetScreen').then((m) => m.ForgetScreen),
  order: () => import('@/screens/order/OrderScreen').then((m) => m.OrderScreen),
  report: () => import('@/screens/report/ReportScreen').then((m) => m.ReportScreen),
  manageMenu: () => import('@/screens/manageMenu/ManageMenuScreen').then((m) => m.ManageMenuScreen),
  manageMenuOption: () =>
    import('@/screens/manageMenuOption/ManageMenuOptionScreen').then((m) => m.ManageMenuOptionScreen),
  manageMenuOptionValue: () =>
    import('@/screens/manageMenuOptionValue/ManageMenuOptionValueScreen').then(
      (m) => m.ManageMenuOptionValueScreen,
    ),
  myAccount: () => import('@/screens/myAccount/MyAccountScreen').then((m) => m.MyAccountScreen),
  newOrderDetail: () =>
    import('@/screens/newOrderDetail/NewOrderDetailScreen').then((m) => m.NewOrderDetailScreen),
  orderDetail: () => import('@/screens/orderDetail/OrderDetailScreen').then((m) => m.OrderDetailScreen),
  setting: () => import('@/screens/setting/SettingScreen').then((m) => m.SettingScreen),
  contact: () => import('@/screens/contact/ContactScreen').then((m) => m.ContactScreen),
  alertSettings: () =>
    import('@/screens/alertSettings/AlertSettingsScreen').then((m) => m.AlertSettingsScreen),
};

/** One load per scene, shared by the prefetch and the first showing. */
const loading = new Map<string, Promise<ComponentType<object>>>();
export function loadScene(name: keyof typeof loaders): Promise<ComponentType<object>> {
  let found = loading.get(name);
  if (!found) {
    found = loaders[name]();
    // A failed load (offline) may be tried again on the next showing.
    found.catch(() => loading.delete(name));
    loading.set(name, found);
  }
  return found;
}

/** The blank of the screen's own background while its bundle arrives: nothing to shift. */
function SceneFallback() {
  return createElement(View, { style: { flex: 1, backgroundColor: color.bgWhite } });
}

function lazyScene(name: keyof typeof loaders): ComponentType<object> {
  const Scene = lazy(() => loadScene(name).then((component) => ({ default: component })));
  function LazyScene(props: object) {
    return createElement(Suspense, { fallback: createElement(SceneFallback) }, createElement(Scene, props));
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}

/**
 * The scenes a signed-in counter needs first, fetched at the first touch or key on the login
 * screen: while the password is typed, not while the login screen is still loading.
 */
const SIGNED_IN_FIRST = ['newOrderDetail', 'order', 'setting'] as const;
export function prefetchSignedInScenes(): void {
  SIGNED_IN_FIRST.forEach((name) => void loadScene(name).catch(() => undefined));
}
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const once = () => {
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    prefetchSignedInScenes();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
}

/** Every scene key but `initial`, with its screen. */
const ORDER: readonly SceneName[] = [
  'login',
  'register',
  'forget',
  'main',
  'order',
  'report',
  'manageMenu',
  'manageMenuOption',
  'manageMenuOptionValue',
  'myAccount',
  'newOrderDetail',
  'orderDetail',
  'setting',
  'contact',
  'alertSettings',
];

export const sceneScreens: readonly { name: SceneName; component: ComponentType<object> }[] = ORDER.map(
  (name) => ({ name, component: FIRST[name] ?? lazyScene(name as keyof typeof loaders) }),
);
