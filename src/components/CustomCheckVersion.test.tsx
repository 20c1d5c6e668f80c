/*
 * Runs the version prompt against a local reply server, with doubles standing in for the running
 * app's platform and build and for opened links. The component asks for its configuration once, on
 * mount, so each test sets the app info and the reply before it renders. The checks then read the
 * dialog's title, the recorded request or the opened links.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '@/testing/localServer';
import { appInfoDouble, linksDouble } from '@/testing/platformDoubles';
import { setupReplyServer } from '@/testing/replyServer';
import { CustomCheckVersion } from './CustomCheckVersion';
import { CustomVersion } from './CustomVersion';
import { letTimePass } from '@/testing/time';

const OUTDATED = 'แอปนี้ไม่ใช่เวอร์ชั่นล่าสุด';

describe('the app-version check', () => {
  let reply: Reply;
  // The reply is read through a function at request time, so each test can assign its own after
  // this setup has run.
  const server = setupReplyServer({}, { keyValue: { central_id: '3' }, otherwise: () => reply });

  async function check(config: Record<string, unknown>, info: Parameters<typeof appInfoDouble.set>[0]) {
    appInfoDouble.set(info);
    reply = {
      body: { status: true, data: { res_update_android: 'th.co.shop', res_update_ios: '123', ...config } },
    };
    await render(<CustomCheckVersion />);
    // The request's arrival does not mean its answer has been handled. The short wait after it
    // matters most where no dialog is expected, as that check would otherwise pass too early.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await letTimePass(50);
  }

  // The last value tells whether the prompt is expected. Store build '9' against 12 tells the
  // comparisons apart: as text '9' sorts after '12' and would prompt, as a number it is lower and
  // does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['same build', { res_version_android: '12' }, false],
    ['newer store build', { res_version_android: 13 }, true],
    ['numbers, not texts', { res_version_android: '9' }, false],
    ['no store build in the configuration', {}, true],
  ])('android, build 12 against %s', async (_case, config, shown) => {
    await check(config, { platform: 'android', buildNumber: '12' });
    expect(server.requests[0].body).toEqual({ central_id: '3' });
    expect(screen.queryByText(OUTDATED) !== null).toBe(shown);
  });

  it('compares the iOS build with the iOS store build', async () => {
    await check(
      { res_version_ios: '1.2.10', res_version_android: '99' },
      { platform: 'ios', buildNumber: '1.3' },
    );
    expect(screen.queryByText(OUTDATED)).toBeNull();
  });

  it('"ตกลง" opens the Google Play page over HTTPS and stays; "ยกเลิก" closes', async () => {
    await check({ res_version_android: '13' }, { platform: 'android', buildNumber: '12' });
    await fireEvent.press(screen.getByText('ตกลง'));
    expect(linksDouble.opened).toEqual(['https://play.google.com/store/apps/details?id=th.co.shop']);
    expect(screen.getByText(OUTDATED)).toBeTruthy();
    await fireEvent.press(screen.getByText('ยกเลิก'));
    await waitFor(() => expect(screen.queryByText(OUTDATED)).toBeNull());
  });

  it.each<[string, Reply]>([
    ['refused', { body: { status: false, data: { res_version_android: '99' } } }],
    ['failed', { status: 500, body: {} }],
  ])('a %s configuration request shows nothing', async (_case, failing) => {
    appInfoDouble.set({ platform: 'android', buildNumber: '1' });
    reply = failing;
    await render(<CustomCheckVersion />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await letTimePass(50);
    expect(screen.queryByText(OUTDATED)).toBeNull();
  });

  it('the version label reads the version name and build number', async () => {
    appInfoDouble.set({ platform: 'android', versionName: '1.0.5', buildNumber: '12' });
    await render(<CustomVersion />);
    expect(screen.getByText('v 1.0.5 (12) ')).toBeTruthy();
  });
});
