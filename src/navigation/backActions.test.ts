/*
 * Runs the installed back actions against a simulated screen stack and a platform double that
 * presses the button and records alerts and exits. The mocked pop closes the top simulated screen,
 * and that closing changes the installed actions in turn, so a press goes through the same loop as
 * in the app. The list of actions lives in the module, so it is emptied before each test.
 */
import { backDouble } from '@/testing/platformDoubles';
import {
  clearBackActions,
  connectHardwareBack,
  exitAlert,
  handleAndroidBackButton,
  installClosingBackAction,
  installedBackActionCount,
  removeAndroidBackButtonHandler,
} from './backActions';
import { leavingTexts } from '@/texts/catalogue/leaving';

// Jest lifts this call above the imports, so backActions already receives the mocked pop when it
// loads. The line below fetches that same mock to give it behaviour.
jest.mock('./navigation', () => ({ pop: jest.fn() }));
const { pop } = jest.requireMock<{ pop: jest.Mock }>('./navigation');

/** The screen lifecycles as the back-button patterns drive them, on a simulated stack. */
function stackWorld() {
  const stack: { name: string; owner: object; pushed: boolean; exit?: boolean }[] = [];
  // Follows the effects in useBackPattern: "top" installs exitAlert and "pushed" installs pop,
  // each under its own owner. "none" installs nothing, so the newest action of a screen beneath
  // answers the press.
  const open = (name: string, pattern: 'top' | 'pushed' | 'none', exit?: boolean) => {
    const owner = {};
    stack.push({ name, owner, pushed: pattern === 'pushed', exit });
    if (pattern === 'top') handleAndroidBackButton(exitAlert, owner);
    if (pattern === 'pushed') handleAndroidBackButton(pop, owner);
    (stack[stack.length - 1] as { pattern?: string }).pattern = pattern;
  };
  // A top screen takes away only its own action. A pushed one replaces the whole list with a
  // single ownerless action, chosen by `exit`, and a "none" screen leaves the list as it is.
  const close = () => {
    const screen = stack.pop() as { owner: object; pattern?: string; exit?: boolean };
    if (screen.pattern === 'top') removeAndroidBackButtonHandler(screen.owner);
    if (screen.pattern === 'pushed') installClosingBackAction(screen.exit ? exitAlert : pop);
  };
  // mockReset in beforeEach drops this behaviour, so a test whose presses should pop must build
  // its own world first.
  pop.mockImplementation(() => close());
  const top = () => stack[stack.length - 1]?.name;
  /** Every screen closes, then the new one opens, as a reset does. */
  const reset = (name: string, pattern: 'top' | 'pushed' | 'none') => {
    // Closing comes before opening: a pushed screen that closed afterwards would wipe out the
    // action the new screen had just installed.
    while (stack.length) close();
    open(name, pattern);
  };
  return { open, close, top, reset };
}

describe('hardware back button', () => {
  let disconnect: () => void;
  beforeEach(() => {
    clearBackActions();
    pop.mockReset();
    disconnect = connectHardwareBack();
  });
  afterEach(() => disconnect());

  it('on login asks to leave: cancel stays, confirm closes the app', () => {
    const world = stackWorld();
    world.open('login', 'top');
    // True means the press was handled, so the platform does not act on it as well.
    expect(backDouble.pressBack()).toBe(true);
    expect(backDouble.openAlert()).toMatchObject({
      title: leavingTexts.th.title,
      message: leavingTexts.th.message,
      options: { cancelable: false },
    });
    expect(backDouble.openAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ยืนยัน', undefined],
    ]);
    backDouble.pressAlertButton('ยกเลิก');
    expect(backDouble.exitCount).toBe(0);
    expect(world.top()).toBe('login');
    // Cancelling leaves exitAlert installed, so the next press asks again.
    backDouble.pressBack();
    backDouble.pressAlertButton('ยืนยัน');
    expect(backDouble.exitCount).toBe(1);
  });

  // Take main, setting, myAccount. myAccount installs nothing, so the first press runs setting's
  // pop and closes myAccount. The second runs it again and closes setting, which leaves exitAlert
  // as the only action. The third press therefore asks to leave.
  it.each<[string, [string, 'top' | 'pushed' | 'none', boolean?][], string[]]>([
    [
      'login, register',
      [
        ['login', 'top'],
        ['register', 'pushed', true],
      ],
      ['login', 'exit'],
    ],
    [
      'main, setting, myAccount',
      [
        ['main', 'top'],
        ['setting', 'pushed', true],
        ['myAccount', 'none'],
      ],
      ['setting', 'main', 'exit'],
    ],
    [
      'manageMenu, manageMenuOption, manageMenuOptionValue',
      [
        ['manageMenu', 'top'],
        ['manageMenuOption', 'pushed', true],
        ['manageMenuOptionValue', 'none'],
      ],
      ['manageMenuOption', 'manageMenu', 'exit'],
    ],
    [
      'main, newOrderDetail',
      [
        ['main', 'top'],
        ['newOrderDetail', 'pushed', true],
      ],
      ['main', 'exit'],
    ],
  ])('%s: each press goes back one screen, then asks to leave', (_name, screens, expected) => {
    const world = stackWorld();
    for (const [name, pattern, exit] of screens) world.open(name, pattern, exit);
    const seen: string[] = [];
    // One press for each expected entry; an alert counts as "exit" and is cancelled, otherwise the
    // screen now on top is noted.
    for (let press = 0; press < expected.length; press += 1) {
      backDouble.pressBack();
      if (backDouble.openAlert()) {
        seen.push('exit');
        backDouble.pressAlertButton('ยกเลิก');
      } else {
        seen.push(world.top() ?? 'none');
      }
    }
    expect(seen).toEqual(expected);
  });

  it('after a tab is chosen only that tab is open and a press asks to leave', () => {
    const world = stackWorld();
    world.open('main', 'top');
    world.open('setting', 'pushed', true);
    // Closing setting leaves one ownerless exitAlert, main then finds nothing of its own to
    // remove, and order adds its exitAlert on top.
    world.reset('order', 'top');
    backDouble.pressBack();
    expect(backDouble.openAlert()?.title).toBe(leavingTexts.th.title);
  });

  it('the list of installed actions stays small over a long day of orders', () => {
    const world = stackWorld();
    world.open('main', 'top');
    // Within a round the list grows to three: the ownerless action, main's and setting's. Closing
    // setting cuts it back to one, so 500 rounds add nothing.
    for (let order = 0; order < 500; order += 1) {
      world.open('newOrderDetail', 'pushed', true);
      world.reset('main', 'top');
      world.open('setting', 'pushed', true);
      world.close();
    }
    expect(installedBackActionCount()).toBeLessThanOrEqual(3);
    backDouble.pressBack();
    expect(backDouble.openAlert()?.title).toBe(leavingTexts.th.title);
  });

  it('a screen removes only its own action', () => {
    const first = {};
    const second = {};
    const actions: string[] = [];
    handleAndroidBackButton(() => actions.push('first'), first);
    handleAndroidBackButton(() => actions.push('second'), second);
    removeAndroidBackButtonHandler(first);
    backDouble.pressBack();
    expect(actions).toEqual(['second']);
    removeAndroidBackButtonHandler(second);
    // With the list empty the listener answers false, which leaves the press to the platform.
    expect(backDouble.pressBack()).toBe(false);
  });
});
