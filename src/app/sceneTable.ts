import type { ComponentType } from 'react';

import type { SceneTitleKey } from '@/navigation/sceneTitles';
import type { SceneKey } from '@/navigation/scenes';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { MainScreen } from '@/screens/main/MainScreen';
import { Splash } from './Splash';

/** A scene's screen; it reads its parameters with `useSceneParams`, so the navigator passes it none. */
export type SceneScreen = ComponentType<Record<string, never>>;

interface SceneBase {
  /** Its page title's key in the `scenes` texts; null for a scene that is gone at once. */
  title: SceneTitleKey | null;
}

/** In the first bundle on every platform: where the app opens. */
interface FirstScene extends SceneBase {
  screen: SceneScreen;
}

/** A bundle of its own on the web, fetched when first wanted; phones carry it in their one bundle. */
interface LoadedScene extends SceneBase {
  load: () => Promise<SceneScreen>;
}

export type SceneEntry = FirstScene | LoadedScene;

/** Every scene: its title, and its screen or the loader of its screen. Its parameters are `SceneParamList`'s. */
export const sceneTable = {
  initial: { title: null, screen: Splash },
  login: { title: 'login', screen: LoginScreen },
  register: {
    title: 'register',
    load: () => import('@/screens/register/RegisterScreen').then((m) => m.RegisterScreen),
  },
  forget: {
    title: 'forget',
    load: () => import('@/screens/forget/ForgetScreen').then((m) => m.ForgetScreen),
  },
  main: { title: 'main', screen: MainScreen },
  order: { title: 'order', load: () => import('@/screens/order/OrderScreen').then((m) => m.OrderScreen) },
  report: {
    title: 'report',
    load: () => import('@/screens/report/ReportScreen').then((m) => m.ReportScreen),
  },
  manageMenu: {
    title: 'manageMenu',
    load: () => import('@/screens/manageMenu/ManageMenuScreen').then((m) => m.ManageMenuScreen),
  },
  manageMenuOption: {
    title: 'manageMenuOption',
    load: () =>
      import('@/screens/manageMenuOption/ManageMenuOptionScreen').then((m) => m.ManageMenuOptionScreen),
  },
  manageMenuOptionValue: {
    title: 'manageMenuOptionValue',
    load: () =>
      import('@/screens/manageMenuOptionValue/ManageMenuOptionValueScreen').then(
        (m) => m.ManageMenuOptionValueScreen,
      ),
  },
  myAccount: {
    title: 'myAccount',
    load: () => import('@/screens/myAccount/MyAccountScreen').then((m) => m.MyAccountScreen),
  },
  newOrderDetail: {
    title: 'newOrderDetail',
    load: () => import('@/screens/newOrderDetail/NewOrderDetailScreen').then((m) => m.NewOrderDetailScreen),
  },
  orderDetail: {
    title: 'orderDetail',
    load: () => import('@/screens/orderDetail/OrderDetailScreen').then((m) => m.OrderDetailScreen),
  },
  setting: {
    title: 'setting',
    load: () => import('@/screens/setting/SettingScreen').then((m) => m.SettingScreen),
  },
  contact: {
    title: 'contact',
    load: () => import('@/screens/contact/ContactScreen').then((m) => m.ContactScreen),
  },
  alertSettings: {
    title: 'alertSettings',
    load: () => import('@/screens/alertSettings/AlertSettingsScreen').then((m) => m.AlertSettingsScreen),
  },
} as const satisfies Record<SceneKey, SceneEntry>;

/** The scenes that have a loader: the web fetches each as a bundle of its own. */
export type LoadedSceneKey = {
  [K in SceneKey]: (typeof sceneTable)[K] extends LoadedScene ? K : never;
}[SceneKey];

export interface SceneScreenEntry {
  name: SceneKey;
  component: SceneScreen;
}

/**
 * Every scene but `initial` (the navigator's start, registered first), in the table's order; the
 * platform's `loaded` makes the screen of each scene that has a loader.
 */
export function sceneScreensWith(loaded: (name: LoadedSceneKey) => SceneScreen): readonly SceneScreenEntry[] {
  const named = (Object.keys(sceneTable) as SceneKey[]).filter((name) => name !== 'initial');
  return named.map((name) => {
    const entry: SceneEntry = sceneTable[name];
    return { name, component: 'screen' in entry ? entry.screen : loaded(name as LoadedSceneKey) };
  });
}

/** The scene that a navigator's route name is, or null for a name the table does not hold. */
export function sceneKeyOf(name: string | undefined): SceneKey | null {
  return name !== undefined && Object.hasOwn(sceneTable, name) ? (name as SceneKey) : null;
}
