/*
 * Answers a shop's order summary between two dates, as rows plus one net income figure. The store
 * counts in satang, and the total is turned into baht only as the answer is built.
 */
import { satangToBaht } from '../../formats';
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { body, date, id } from '../bodySchema';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

export const reportBodies = {
  'api/Restaurant/getSummaryOrder': body({ location_id: id, start_date: date, end_date: date }),
};

export function registerReportRoutes(server: Api, { store }: RouteDeps): void {
  const api = server.routes(reportBodies);
  api.authed('api/Restaurant/getSummaryOrder', (input, session) => {
    const { location_id: locationId, start_date: startDate, end_date: endDate } = input;
    requireOwner(session, locationId);
    // YYYY-MM-DD texts order like the days they name.
    if (endDate < startDate) {
      // A start of 2024-05-02 with an end of 2024-05-01 lands here; equal dates go on to the
      // store. The sum keeps the same shape as in a success.
      return { status: false, data: [], sum: [{ store_net_income: satangToBaht(0) }] };
    }
    const { rows, totalSatang } = store.orders.summary(locationId, startDate, endDate);
    return success(rows, { sum: [{ store_net_income: satangToBaht(totalSatang) }] });
  });
}
