export type Identifier = number | string;

/** Every scene of the app with the parameters it is opened with. */
export type SceneParamList = {
  initial: undefined;
  login: undefined;
  register: { exit?: boolean };
  forget: { exit?: boolean };
  main: undefined;
  order: undefined;
  report: undefined;
  manageMenu: undefined;
  manageMenuOption: { exit?: boolean; menuId: Identifier };
  manageMenuOptionValue: { optionId: Identifier };
  myAccount: undefined;
  newOrderDetail: { exit?: boolean; orderId: Identifier };
  orderDetail: { exit?: boolean; orderId: Identifier };
  setting: { exit?: boolean };
  contact: undefined;
  alertSettings: undefined;
};

export type SceneKey = keyof SceneParamList;

export const SCENE_KEYS: readonly SceneKey[] = [
  'initial',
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

export type ScenesWithoutParams = {
  [K in SceneKey]: SceneParamList[K] extends undefined ? K : never;
}[SceneKey];
