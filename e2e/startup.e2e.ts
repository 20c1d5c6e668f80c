import { expect, openApp, test } from './support/fixtures';

test('a fresh launch shows the loading screen, then registers on the socket without a login', async ({
  page,
  service,
  consoleLines,
}) => {
  await openApp(page);

  const loading = page.getByTestId('loading-screen');
  await expect(loading.getByText('Checking updates...')).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  const icon = loading.getByRole('img', { name: 'Appicon' });
  await expect(icon).toBeVisible();
  const box = await icon.boundingBox();
  expect(box?.width).toBeCloseTo(200, 0);
  expect(box?.height).toBeCloseTo(200, 0);
  // Clipped to a circle: the image's box has the full radius and hides what lies outside it.
  const frame = icon.locator('xpath=..');
  await expect(frame).toHaveCSS('border-top-left-radius', '100px');
  await expect(frame).toHaveCSS('overflow', 'hidden');

  // Without a login record the app routes to the login scene.
  await expect(loading).toBeHidden({ timeout: 15_000 });
  await service.recorder.waitFor(() => service.recorder.socketEvents.length >= 5, 10_000);

  const events = service.recorder.socketEvents.map(({ event, payload }) => ({ event, payload }));
  expect(events.slice(0, 5)).toEqual(
    [
      'register_restaurant',
      'getmyrestaurantorders',
      'getlisttorders',
      'getmyrestaurantorders',
      'getlisttorders',
    ].map((event) => ({ event, payload: { location_id: null } })),
  );
  expect(service.recorder.restCalls.map(({ path }) => path)).not.toContain(
    '/tarvek_api/api/Restaurant/updateToken',
  );
  expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
