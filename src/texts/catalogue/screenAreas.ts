import { loginTexts } from './login';
import { mainTexts } from './main';
import { orderTexts } from './order';
import { newOrderDetailTexts } from './newOrderDetail';
import { orderDetailTexts } from './orderDetail';
import { forgetTexts } from './forget';
import { registerTexts } from './register';
import { myAccountTexts } from './myAccount';
import { settingTexts } from './setting';
import { contactTexts } from './contact';
import { alertSettingsTexts } from './alertSettings';
import { manageMenuTexts } from './manageMenu';
import { manageMenuOptionTexts } from './manageMenuOption';
import { manageMenuOptionValueTexts } from './manageMenuOptionValue';
import { reportTexts } from './report';

/** The texts of each screen, one area per screen folder. */
export const screenAreas = {
  login: loginTexts,
  main: mainTexts,
  order: orderTexts,
  newOrderDetail: newOrderDetailTexts,
  orderDetail: orderDetailTexts,
  forget: forgetTexts,
  register: registerTexts,
  myAccount: myAccountTexts,
  setting: settingTexts,
  contact: contactTexts,
  alertSettings: alertSettingsTexts,
  manageMenu: manageMenuTexts,
  manageMenuOption: manageMenuOptionTexts,
  manageMenuOptionValue: manageMenuOptionValueTexts,
  report: reportTexts,
} as const;
