/*
 * Maps scene names to their screens for phones, with each screen imported directly and so loaded
 * with the list. SceneRegistry turns the entries into stack screens in this order and adds the
 * initial scene itself. The web has its own list, which loads most screens on demand; a test
 * compares the names and their order, so a scene added here needs the same place there.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/login/LoginScreen';
import { RegisterScreen } from '@/screens/register/RegisterScreen';
import { ForgetScreen } from '@/screens/forget/ForgetScreen';
import { MainScreen } from '@/screens/main/MainScreen';
import { OrderScreen } from '@/screens/order/OrderScreen';
import { ReportScreen } from '@/screens/report/ReportScreen';
import { ManageMenuScreen } from '@/screens/manageMenu/ManageMenuScreen';
import { ManageMenuOptionScreen } from '@/screens/manageMenuOption/ManageMenuOptionScreen';
import { ManageMenuOptionValueScreen } from '@/screens/manageMenuOptionValue/ManageMenuOptionValueScreen';
import { MyAccountScreen } from '@/screens/myAccount/MyAccountScreen';
import { NewOrderDetailScreen } from '@/screens/newOrderDetail/NewOrderDetailScreen';
import { OrderDetailScreen } from '@/screens/orderDetail/OrderDetailScreen';
import { SettingScreen } from '@/screens/setting/SettingScreen';
import { ContactScreen } from '@/screens/contact/ContactScreen';
import { AlertSettingsScreen } from '@/screens/alertSettings/AlertSettingsScreen';
import type { SceneKey } from '@/navigation/scenes';

/** Every scene key but `initial`, with its screen. */
export const sceneScreens: readonly {
  /**
   * The type refuses an unknown name and initial, but not a scene that is left out or listed
   * twice. Names must stay unique, since SceneRegistry uses them as React keys and as route names.
   */
  name: Exclude<SceneKey, 'initial'>;
  /**
   * Typed without props of its own, so a screen that requires some does not fit the list.
   */
  component: ComponentType<object>;
}[] = [
  { name: 'login', component: LoginScreen },
  { name: 'register', component: RegisterScreen },
  { name: 'forget', component: ForgetScreen },
  { name: 'main', component: MainScreen },
  { name: 'order', component: OrderScreen },
  { name: 'report', component: ReportScreen },
  { name: 'manageMenu', component: ManageMenuScreen },
  { name: 'manageMenuOption', component: ManageMenuOptionScreen },
  { name: 'manageMenuOptionValue', component: ManageMenuOptionValueScreen },
  { name: 'myAccount', component: MyAccountScreen },
  { name: 'newOrderDetail', component: NewOrderDetailScreen },
  { name: 'orderDetail', component: OrderDetailScreen },
  { name: 'setting', component: SettingScreen },
  { name: 'contact', component: ContactScreen },
  { name: 'alertSettings', component: AlertSettingsScreen },
];
