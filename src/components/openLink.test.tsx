/*
 * Runs openLink against a links double with a toast host mounted, and checks both which addresses
 * were opened and whether the failure text appeared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { linksDouble } from '@/testing/platformDoubles';
import { openLink } from './openLink';
import { ToastHost } from './Toast';
import { sharedTexts } from '@/texts/catalogue/shared';

describe('openLink: one failure rule for every link', () => {
  beforeEach(async () => {
    await render(
      <ToastHost>
        <View />
      </ToastHost>,
    );
  });

  // Columns: case name, address, whether the phone fails to open it, addresses expected to open,
  // and the toast expected or null.
  it.each<[string, string, boolean, string[], string | null]>([
    ['a page opens', 'https://line.me/R/ti/p/@example', false, ['https://line.me/R/ti/p/@example'], null],
    ['the dialler opens', 'tel:021234567', false, ['tel:021234567'], null],
    ['a link the app refuses tells the user', 'javascript:alert(1)', false, [], sharedTexts.th.actionFailed],
    ['a phone that cannot open the link shows nothing', 'https://example.com/', true, [], null],
  ])('%s', async (_case, url, phoneFails, opened, toast) => {
    if (phoneFails) linksDouble.failOpen();
    await act(() => openLink(url));
    expect(linksDouble.opened).toEqual(opened);
    // findByText polls until the toast is drawn, while its absence is checked once, without
    // waiting.
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else expect(screen.queryByText(sharedTexts.th.actionFailed)).toBeNull();
  });
});
