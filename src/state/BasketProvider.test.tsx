/*
 * Mounts the basket provider against a reply server and reads its context through a small probe
 * that prints the entry count and the total as one text. Each test chooses the cart reply, mounts,
 * and then waits for that text or for the failure callback.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Replies } from '@/testing/localServer';
import { setupReplyServer } from '@/testing/replyServer';
import { BasketProvider, useBasketContext } from './BasketProvider';
import { letTimePass } from '@/testing/time';

const CART = 'api/Cart/getCart';

function BasketProbe() {
  const { basketData, alertAmount } = useBasketContext();
  return <Text testID="basket">{`entries:${basketData.length} total:${alertAmount}`}</Text>;
}

describe('BasketProvider', () => {
  const { reply, requestsTo } = setupReplyServer(
    { [CART]: { body: { status: true, data: [] } } },
    { keyValue: { id: '15' }, secure: { token: 'tok-1' } },
  );

  // The reply must be set before rendering, because the provider fetches in its mount effect. This
  // waits only until the request has arrived, not for its answer, so tests wait for the outcome
  // themselves.
  async function mount(overrides: Replies = {}) {
    reply(overrides);
    const onCartFailed = jest.fn();
    const view = await render(
      <BasketProvider onCartFailed={onCartFailed}>
        <BasketProbe />
      </BasketProvider>,
    );
    await waitFor(() => expect(requestsTo(CART)).toHaveLength(1));
    return { ...view, onCartFailed };
  }

  const cart = (data: unknown[]): Replies => ({ [CART]: { body: { status: true, data } } });

  // Strings go through parseFloat, so '1.5' and '2 ชิ้น' give 1.5 + 2 = 3.5. An unreadable amount
  // adds 0 but its entry is still counted, whereas an entry that is not a record is dropped from
  // the count too.
  it.each<[string, unknown[], string]>([
    ['2 and "3"', [{ amount: 2 }, { amount: '3' }], 'entries:2 total:5'],
    ['texts read by their leading number', [{ amount: '1.5' }, { amount: '2 ชิ้น' }], 'entries:2 total:3.5'],
    ['amounts that are no number', [{ amount: null }, { amount: 'x' }, {}], 'entries:3 total:0'],
    ['entries that are not records', [{ amount: 4 }, 'x', null, 7], 'entries:1 total:4'],
    ['an empty basket', [], 'entries:0 total:0'],
  ])('totals %s', async (_case, entries, shown) => {
    await mount(cart(entries));
    await waitFor(() => expect(screen.getByTestId('basket')).toHaveTextContent(shown));
  });

  it('asks once, with the location id as users_id and then the token', async () => {
    const { rerender } = await mount(cart([{ amount: 1 }]));
    await rerender(
      <BasketProvider>
        <BasketProbe />
      </BasketProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('basket')).toHaveTextContent('entries:1 total:1'));
    expect(requestsTo(CART)).toHaveLength(1);
    // Comparing entry pairs in an array also fixes the order of the members, which comparing the
    // objects would not.
    expect(Object.entries(requestsTo(CART)[0].body as object)).toEqual([
      ['users_id', '15'],
      ['x-access-token', 'tok-1'],
    ]);
  });

  it('a refusal leaves the basket empty without a word', async () => {
    const { onCartFailed } = await mount({ [CART]: { body: { status: false, data: [{ amount: 3 }] } } });
    // Nothing visible changes on a refusal, so there is no event to wait for; the pause gives the
    // answer time to be handled.
    await letTimePass(50);
    expect(screen.getByTestId('basket')).toHaveTextContent('entries:0 total:0');
    expect(onCartFailed).not.toHaveBeenCalled();
  });

  it('a cart that cannot be fetched is told once and stays empty', async () => {
    const { onCartFailed } = await mount({ [CART]: { status: 401, body: { status: false } } });
    await waitFor(() => expect(onCartFailed).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('basket')).toHaveTextContent('entries:0 total:0');
  });
});
