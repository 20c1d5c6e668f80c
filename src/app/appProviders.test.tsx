/*
 * Mounts AppBasketProvider under a toast host to check when a failed cart is reported: an
 * unreachable service gives one toast, while a refusal before any login gives none.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setApiBase } from '@/api/client';
import { ToastHost } from '@/components/Toast';
import { startLocalServer } from '@/testing/localServer';
import { startUpTexts } from '@/texts/catalogue/startUp';
import { AppBasketProvider } from './appProviders';
import { letTimePass } from '@/testing/time';

const BASKET_LOAD_FAILED = startUpTexts.th.basketLoadFailed;

describe('the basket as the app mounts it', () => {
  async function start() {
    await render(
      <ToastHost>
        <AppBasketProvider>
          <Text>ready</Text>
        </AppBasketProvider>
      </ToastHost>,
    );
  }

  it('with the service down shows the basket toast once', async () => {
    // Started and closed at once, to get a local address where nothing answers any more.
    const gone = await startLocalServer();
    await gone.close();
    setApiBase(gone.base);
    await start();
    expect(await screen.findByText(BASKET_LOAD_FAILED)).toBeOnTheScreen();
    // Leaves time for a second toast to appear before they are counted.
    await letTimePass(300);
    expect(screen.getAllByText(BASKET_LOAD_FAILED)).toHaveLength(1);
  });

  it('with the service refusing a request made before any login shows nothing', async () => {
    const service = await startLocalServer(() => ({ body: { status: false, data: null } }));
    setApiBase(service.base);
    try {
      await start();
      await waitFor(() => expect(service.requests).toHaveLength(1));
      // With no login stored, the request still goes out, with null for both the user and the
      // token.
      expect(service.requests[0].body).toEqual({ users_id: null, 'x-access-token': null });
      // The server has recorded the request, but its answer still needs time to reach the
      // provider.
      await letTimePass(100);
      expect(screen.queryByText(BASKET_LOAD_FAILED)).toBeNull();
    } finally {
      await service.close();
    }
  });
});
