/*
 * Checks the income summary of a shop over a date range, from the HTTP request to the exact reply.
 * The setup registers an account for the shop, signs in, and inserts orders straight into the
 * service's database, so that their dates and states are set by the test and not by the clock. The
 * cases then ask with that account's token. None of them writes, so they share one set of orders
 * and do not depend on each other.
 */
import { createOrders, type NewOrderLine, type OrderState } from '../db/orders';
import { type LoggedIn, login, post } from '../testing/harness';
import { startTestService } from '../testing/testService';

const { service } = startTestService();
let demo: LoggedIn;

/** A shop of its own with no seeded history, so every order in range is one placed here. */
const SHOP = 2; // 12 % commission
/**
 * Takes baht and stores whole satang. The rounding is needed because a price such as 33.35 times
 * 100 need not come out as an exact integer in floating point.
 */
const line = (price: number, quantity = 1): NewOrderLine => ({
  name: 'รายการ',
  quantity,
  priceSatang: Math.round(price * 100),
  comment: null,
  options: [],
});

beforeAll(async () => {
  const reg = await post(service, 'api/Restaurant/registerRestaurant', {
    usersname: 'report-shop',
    password: 'report-pass',
    location_id: String(SHOP),
  });
  expect(reg.body.status).toBe(true);
  demo = await login(service, 'report-shop', 'report-pass');

  const orders = createOrders(service.db);
  const place = (
    createdDate: string,
    lines: NewOrderLine[],
    state: OrderState = 'accepted',
    locationId = SHOP,
  ) =>
    orders.insert({
      locationId,
      customerName: 'ลูกค้า',
      createdDate,
      orderTime: '12:00:00',
      commissionRateBp: 1200,
      lines,
      state,
      cancelId: state === 'refused' ? 1 : null,
    });
  place('2027-01-04 23:59:59', [line(999)]); // the day before the range
  place('2027-01-05 00:00:00', [line(150)]); // first second of the range
  // 33.35 + 2 × 16.65 = 66.65 baht; 12 % of that is 7.998, so 58.652 is left and reported as
  // 58.65.
  place('2027-01-06 12:30:00', [line(33.35), line(16.65, 2)]);
  // 30 satang less 12 % (3.6) leaves 26.4, reported as 0.26. Added as floating-point baht, 0.1 +
  // 0.2 would not be exactly 0.3.
  place('2027-01-07 23:59:59', [line(0.1), line(0.2)]); // last second of the range
  place('2027-01-08 00:00:00', [line(999)]); // the day after
  // These three fall inside the range by date and must still be left out, by state or by shop.
  place('2027-01-06 13:00:00', [line(500)], 'new');
  place('2027-01-06 14:00:00', [line(500)], 'refused');
  place('2027-01-06 15:00:00', [line(500)], 'accepted', 1); // another shop
});

const summary = (start_date: string, end_date: string) =>
  post(service, 'api/Restaurant/getSummaryOrder', {
    location_id: demo.locationId,
    start_date,
    end_date,
    'x-access-token': demo.token,
  });

describe('getSummaryOrder', () => {
  it("lists the range's accepted orders of the shop, days inclusive, with the exact total", async () => {
    const reply = await summary('2027-01-05', '2027-01-07');
    expect(reply.body.status).toBe(true);
    expect(reply.body.data).toEqual([
      {
        created_date: '2027-01-05 00:00:00',
        order_id: expect.any(Number),
        good_prices: '150.00',
        store_net_income: '132.00',
      },
      {
        created_date: '2027-01-06 12:30:00',
        order_id: expect.any(Number),
        good_prices: '66.65',
        store_net_income: '58.65',
      },
      {
        created_date: '2027-01-07 23:59:59',
        order_id: expect.any(Number),
        good_prices: '0.30',
        store_net_income: '0.26',
      },
    ]);
    // 132.00 + 58.65 + 0.26, summed in satang: no floating-point noise.
    expect(reply.body.sum).toEqual([{ store_net_income: '190.91' }]);
  });

  // Equal dates are a valid range covering that whole day: of this shop's three orders on 6
  // January only the accepted one counts. A range without orders still succeeds, unlike the
  // reversed one below.
  it.each([
    ['a single day', '2027-01-06', '2027-01-06', 1, '58.65'],
    ['a range without orders', '2026-06-01', '2026-06-30', 0, '0.00'],
  ])('%s', async (_case, start, end, rows, total) => {
    const reply = await summary(start, end);
    expect(reply.body.status).toBe(true);
    expect(reply.body.data).toHaveLength(rows);
    expect(reply.body.sum).toEqual([{ store_net_income: total }]);
  });

  it('refuses a range that ends before it starts, with a zero total', async () => {
    const reply = await summary('2027-01-07', '2027-01-05');
    expect(reply.body).toEqual({ status: false, data: [], sum: [{ store_net_income: '0.00' }] });
  });
});
