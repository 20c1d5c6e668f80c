/*
 * Signs in once, reads back what the browser has stored, then loads the page again to see that the
 * login survives. The token is taken from the login answer, so the stored text can be searched for
 * the real value as well as for the password.
 */
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { E2E_DEMO_PASSWORD } from './support/settings';

/** Everything the page keeps, as text: localStorage and every IndexedDB record. */
async function everythingStored(page: import('@playwright/test').Page): Promise<string> {
  // The script goes to the page as a string. `text` flattens nested values, so `{ a: 'x', b: [1,
  // 2] }` becomes `x 1 2`, and it decodes binary ones as UTF-8, so a secret kept as bytes would
  // show up too.
  return page.evaluate(`(async () => {
    const parts = [JSON.stringify(Object.entries(localStorage))];
    const decoder = new TextDecoder();
    const text = (value) => {
      if (value instanceof ArrayBuffer) return decoder.decode(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return decoder.decode(new Uint8Array(value.buffer));
      if (value && typeof value === 'object') return Object.values(value).map(text).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(info.name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of db.objectStoreNames) {
        const values = await new Promise((resolve) => {
          const all = db.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        parts.push(values.map(text).join(' '));
      }
      db.close();
    }
    return parts.join('\\n');
  })()`);
}

test('a stored login opens main at the next launch, and the secrets are never kept in the clear', async ({
  page,
  service,
}) => {
  // Listening starts before the sign-in, since an answer that came earlier would be missed.
  const loginAnswer = page.waitForResponse((response) => response.url().endsWith('api/Restaurant/login'));
  await signIn(page);
  const token = ((await (await loginAnswer).json()) as { data: string }).data;
  // A very short token could turn up in the stored text by chance and make the search below
  // meaningless.
  expect(token.length).toBeGreaterThan(16);
  await expect(page.getByTestId('header-online')).toBeVisible();
  await service.recorder.waitFor(() =>
    service.recorder.restCalls.some(({ path }) => path.endsWith('getMyrestaurant')),
  );

  const stored = await everythingStored(page);
  // Also proves that the scan reads real content; on an empty result the two checks below would
  // pass for nothing.
  expect(stored).toContain('ครัวคุณแม่'); // the shop's name is an ordinary entry
  expect(stored).not.toContain(E2E_DEMO_PASSWORD);
  expect(stored).not.toContain(token);

  await page.goto('/');
  await expect(page.getByTestId('header-online')).toBeVisible();
  await expect(page.getByText('ร้าน ครัวคุณแม่')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});
