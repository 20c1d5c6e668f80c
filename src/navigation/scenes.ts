export type Identifier = number | string;

/** Every scene of the app with the parameters it is opened with. */
export type SceneParamList = {
  initial: undefined;
  /** `username` fills in the user name after a session has ended. */
  login: { username?: string } | undefined;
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
