/*
 * Renders each screen in Thai, switches to English and back, and compares the texts drawn at each
 * step with the catalogue. One set of replies and one stored login serve all the screens. The
 * drawn tree is flattened to a list of strings, so a text left untranslated is found wherever it
 * stands, be it a child, a placeholder or an accessibility label. A second group presses the
 * language switch itself, on login and in settings, and checks that the choice is stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SceneKey, SceneParamList } from '@/navigation/scenes';
import { LANGUAGE_KEY } from '@/state/languageChoice';
import type { Replies } from '@/testing/localServer';
import { storageDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { setupReplyServer } from '@/testing/replyServer';
import { letTimePass } from '@/testing/time';
import { catalogue, type TextArea } from '@/texts/catalogue';
import { changeLanguage, currentLanguage, i18n } from '@/texts/i18n';
import { LANGUAGE_NAMES } from '@/components/LanguageSwitch';
import { AlertSettingsScreen } from './alertSettings/AlertSettingsScreen';
import { ContactScreen } from './contact/ContactScreen';
import { ForgetScreen } from './forget/ForgetScreen';
import { LoginScreen } from './login/LoginScreen';
import { MainScreen } from './main/MainScreen';
import { ManageMenuScreen } from './manageMenu/ManageMenuScreen';
import { ManageMenuOptionScreen } from './manageMenuOption/ManageMenuOptionScreen';
import { ManageMenuOptionValueScreen } from './manageMenuOptionValue/ManageMenuOptionValueScreen';
import { MyAccountScreen } from './myAccount/MyAccountScreen';
import { NewOrderDetailScreen } from './newOrderDetail/NewOrderDetailScreen';
import { OrderScreen } from './order/OrderScreen';
import { OrderDetailScreen } from './orderDetail/OrderDetailScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { ReportScreen } from './report/ReportScreen';
import { SettingScreen } from './setting/SettingScreen';

/**
 * One order answers both order detail screens, which ask for orderId 9. Any Thai text added here
 * must also go into SERVICE_TEXTS, or the English check takes it for an untranslated text.
 */
const ORDER = {
  order_id: 9,
  customer_name: 'สมหญิง',
  created_date: '2027-01-05 08:05:00',
  order_time: '14:30:00',
  good_prices: '120',
  commission: '12',
  menu: [{ name: 'ชาไทย', quantity: 1, price: 120, option: [], comment: 'หวานน้อย' }],
};

/** The service's own texts in the answers below: shown as they come, in either language. */
const SERVICE_TEXTS = ['สมหญิง', 'ชาไทย', 'หวานน้อย', 'ของหมด', 'ข้าวผัดกุ้ง', 'มหาสารคาม'];
/** Thai letters, marks and digits; the baht sign is at home in English too. */
const THAI = /[\u0E00-\u0E3E\u0E40-\u0E7F]/;

/** Every screen's answers at once: the paths do not overlap. */
const REPLIES: Replies = {
  'api/Restaurant/getMyrestaurant': { body: { status: true, restaurant_data: { closed: 0 } } },
  'api/Dup/getConfigres': {
    body: {
      status: true,
      data: {
        phone: '021234567',
        line_id: 'https://line.me/x',
        contact_open: '08:00:00',
        contact_close: '20:00:00',
      },
    },
  },
  'api/Restaurant/getorderById': { body: { status: true, data: [ORDER] } },
  'api/Restaurant/getStatuscancel': {
    body: { status: true, data: [{ cancel_id: 1, cancel_name_th: 'ของหมด' }] },
  },
  'api/Restaurant/getMenu': {
    body: { status: true, data: [{ menu_id: 1, menu_name: 'ข้าวผัดกุ้ง', menu_status: 1 }] },
  },
  'api/Restaurant/getOption': { body: { status: true, data: '' } },
  'api/Restaurant/getOptionValue': { body: { status: true, data: '' } },
  'api/Restaurant/getProvince': {
    body: { status: true, data: [{ province_id: 1, province_name: 'มหาสารคาม' }] },
  },
  'api/Restaurant/getSummaryOrder': { body: { status: true, data: [], sum: [{ store_net_income: '0' }] } },
};

// Stored as if a restaurant had already signed in, for the screens that need a session.
setupReplyServer(REPLIES, {
  keyValue: { id: '12', central_id: '3', username: 'demo' },
  secure: { token: 'tok-1', password: 'pw-1' },
});

type Params = SceneParamList[SceneKey];

interface ScreenCase {
  area: TextArea;
  key: SceneKey;
  /**
   * Components with different props fit in one list only as ComponentType<never>; the params are
   * cast to never for the same reason when rendered.
   */
  Screen: ComponentType<never>;
  params?: Params;
  /** A screen framed without the loading overlay shows at once. */
  noOverlay?: true;
}

/**
 * A new screen is covered by adding a row here, with its answers in REPLIES. The area picks the
 * catalogue texts to look for, and the key picks the scene.
 */
const SCREENS: ScreenCase[] = [
  { area: 'login', key: 'login', Screen: LoginScreen },
  { area: 'forget', key: 'forget', Screen: ForgetScreen, params: { exit: true } },
  { area: 'register', key: 'register', Screen: RegisterScreen, params: { exit: true } },
  { area: 'myAccount', key: 'myAccount', Screen: MyAccountScreen },
  { area: 'setting', key: 'setting', Screen: SettingScreen, params: { exit: true }, noOverlay: true },
  { area: 'contact', key: 'contact', Screen: ContactScreen },
  { area: 'alertSettings', key: 'alertSettings', Screen: AlertSettingsScreen, noOverlay: true },
  { area: 'manageMenu', key: 'manageMenu', Screen: ManageMenuScreen },
  {
    area: 'manageMenuOption',
    key: 'manageMenuOption',
    Screen: ManageMenuOptionScreen,
    params: { menuId: 1 },
  },
  {
    area: 'manageMenuOptionValue',
    key: 'manageMenuOptionValue',
    Screen: ManageMenuOptionValueScreen,
    params: { optionId: 5 },
  },
  { area: 'report', key: 'report', Screen: ReportScreen },
  { area: 'orderDetail', key: 'orderDetail', Screen: OrderDetailScreen, params: { orderId: 9, exit: true } },
  {
    area: 'newOrderDetail',
    key: 'newOrderDetail',
    Screen: NewOrderDetailScreen,
    params: { orderId: 9, exit: true },
  },
  { area: 'main', key: 'main', Screen: MainScreen },
  { area: 'order', key: 'order', Screen: OrderScreen },
];

/**
 * Texts in these props never show up as children in the tree, so they are read by name. A text
 * held by any other prop goes unseen by the checks.
 */
const SHOWN_PROPS = ['placeholder', 'accessibilityLabel', 'aria-label', 'title'] as const;

/**
 * The part of the toJSON tree that the walk reads; children is null for an element without any.
 */
interface Drawn {
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/** Every text the screen draws or names for a screen reader, in the order drawn. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Goes depth first, with an element's props before its children: a button labelled "A" around
  // the text "B" gives "A", "B". Repeats are kept, because the checks count them.
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const prop of SHOWN_PROPS) {
      const value = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives null for an empty screen, one element for a single root and an array for several;
  // all three become a list.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return texts;
}

/**
 * Turns the language on the i18n instance itself, with no press on a switch, so it works on
 * screens that have none. act lets React apply the change, and the short wait leaves room for
 * updates that come later.
 */
async function showLanguage(language: 'th' | 'en') {
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  await letTimePass(20);
}

/** The area's plain texts (templates aside), Thai beside English. */
const plainTexts = (area: TextArea) =>
  Object.entries(catalogue[area].th as Record<string, string>)
    .filter(([, thai]) => !thai.includes('{{'))
    .map(([key, thai]) => ({ key, thai, english: (catalogue[area].en as Record<string, string>)[key] }));

/**
 * Counts whole strings only: a text that is part of a longer one does not match.
 */
const count = (texts: string[], text: string) => texts.filter((drawn) => drawn === text).length;

// The language is kept outside the rendered tree, so a test that fails while in English would
// otherwise pass it on to the next.
afterEach(() => changeLanguage('th'));

describe('each screen in English', () => {
  it.each(SCREENS)(
    '$key draws nothing of its own in Thai in English, and every Thai text again after',
    async (item) => {
      await renderScreen(item.key, item.Screen, {
        params: item.params as never,
        otherScenes: ['main', 'login'],
      });
      // Texts behind a load are missing until the overlay goes, and a list taken too early would
      // differ from the one at the end.
      if (!item.noOverlay) await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      await letTimePass(50);
      const thai = drawnTexts();
      // Only texts actually drawn are followed up; those of a dialog or an error that is not open
      // stay out. Templates are left out by plainTexts, since their drawn form has values in place
      // of the braces.
      const shown = plainTexts(item.area).filter(({ thai: text }) => thai.includes(text));
      // The screen drew some of its texts, so the checks below check something.
      expect(shown.length).toBeGreaterThan(0);

      await showLanguage('en');
      const english = drawnTexts();
      // A text drawn twice in Thai passes with one left in English, and fails with two. The key
      // stands in both compared objects so that a failure tells which text it was.
      for (const { key, thai: text, english: translated } of shown) {
        // Another part of the app may draw the same Thai text: this screen's own drawing is gone.
        expect({ key, fewer: count(english, text) < count(thai, text) }).toEqual({ key, fewer: true });
        expect({ key, english: english.includes(translated) }).toEqual({ key, english: true });
      }

      // Nothing of the app is left in Thai: only the service's texts and the way back to Thai.
      const leftInThai = english
        .filter((text) => text !== LANGUAGE_NAMES.th)
        .map((text) => SERVICE_TEXTS.reduce((rest, service) => rest.split(service).join(' '), text))
        .filter((rest) => THAI.test(rest));
      // Service texts are cut out of a string before the test for Thai letters, not used to excuse
      // the whole string: "ชาไทย x1" leaves " x1" and passes, while a Thai word of the app beside
      // it would still be caught.
      expect(leftInThai).toEqual([]);

      await showLanguage('th');
      // The whole list must match, order and repeats included, so the round trip may neither lose
      // nor add a text.
      expect(drawnTexts()).toEqual(thai);
    },
  );
});

describe('the language switch', () => {
  // The heading is an English text of the same screen, which proves that the page turned and not
  // just the switch.
  const SWITCHES: {
    where: string;
    key: SceneKey;
    Screen: ComponentType<never>;
    testID: string;
    heading: string;
  }[] = [
    {
      where: 'login',
      key: 'login',
      Screen: LoginScreen,
      testID: 'language-switch',
      heading: catalogue.login.en.title,
    },
    {
      where: 'settings',
      key: 'setting',
      Screen: SettingScreen,
      testID: 'setting-language',
      heading: catalogue.setting.en.myAccount,
    },
  ];
  const PARTS = [
    { part: 'its name', target: () => screen.getByText('English') },
    {
      part: 'its mark',
      // The mark is searched for among hidden elements too, so the test finds it even when it is
      // kept from screen readers.
      target: (testID: string) => screen.getByTestId(`${testID}-mark`, { includeHiddenElements: true }),
    },
  ];
  // Two places times two parts give four cases, each with the fields of both.
  const cases = SWITCHES.flatMap((where) => PARTS.map((part) => ({ ...where, ...part })));

  it.each(cases)(
    'on $where, a press on $part turns the app English and keeps it; the next turns it Thai again',
    async ({ key, Screen, testID, heading, target }) => {
      await renderScreen(key, Screen, { params: { exit: true } as never });
      await letTimePass(50);
      const control = () => screen.getByTestId(testID);
      expect(control().props.accessibilityRole).toBe('switch');
      // The switch names the language a press leads to, in that language, and lang follows it:
      // "English" with "en" while the app is Thai, "ภาษาไทย" with "th" afterwards.
      expect(control().props.accessibilityLabel).toBe('English');
      expect(control().props.lang).toBe('en');
      const thai = drawnTexts();

      await fireEvent.press(target(testID));
      expect(currentLanguage()).toBe('en');
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(control().props.accessibilityLabel).toBe('ภาษาไทย');
      expect(control().props.lang).toBe('th');
      // Polled, because the choice may reach storage after the screen has already turned.
      await waitFor(() => expect(storageDouble.snapshot().keyValue[LANGUAGE_KEY]).toBe('en'));

      await fireEvent.press(screen.getByText('ภาษาไทย'));
      expect(currentLanguage()).toBe('th');
      expect(drawnTexts()).toEqual(thai);
      await waitFor(() => expect(storageDouble.snapshot().keyValue[LANGUAGE_KEY]).toBe('th'));
    },
  );
});
