/*
 * Answers a shop's orders between two dates with their total net income. The total stays in whole
 * satang until the reply, where it becomes baht text.
 */
import { satangToBaht } from '../../formats';
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

export function registerReportRoutes(api: Api, { store }: RouteDeps): void {
  api.authed('api/Restaurant/getSummaryOrder', (input, session) => {
    const locationId = input.id('location_id');
    const startDate = input.date('start_date');
    const endDate = input.date('end_date');
    requireOwner(session, locationId);
    // YYYY-MM-DD texts order like the days they name.
    if (endDate < startDate) {
      // Keeps the shape of a successful answer, so a client can read sum[0] in either case.
      return { status: false, data: [], sum: [{ store_net_income: satangToBaht(0) }] };
    }
    const { rows, totalSatang } = store.orders.summary(locationId, startDate, endDate);
    return success(rows, { sum: [{ store_net_income: satangToBaht(totalSatang) }] });
  });
}
