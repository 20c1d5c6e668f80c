import { satangToBaht } from '../../formats';
import type { Api } from '../api';
import { requireOwner } from '../auth';
import { success } from '../envelope';
import type { RouteDeps } from './deps';

// Wide enough for any report a shop asks for, small enough to bound one answer.
const MAX_RANGE_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;

const dayNumber = (date: string): number =>
  Date.UTC(+date.slice(0, 4), +date.slice(5, 7) - 1, +date.slice(8, 10)) / DAY_MS;

export function registerReportRoutes(api: Api, { store }: RouteDeps): void {
  api.authed('api/Restaurant/getSummaryOrder', (input, session) => {
    const locationId = input.id('location_id');
    const startDate = input.date('start_date');
    const endDate = input.date('end_date');
    requireOwner(session, locationId);
    const span = dayNumber(endDate) - dayNumber(startDate);
    if (span < 0 || span >= MAX_RANGE_DAYS) {
      return { status: false, data: [], sum: [{ store_net_income: satangToBaht(0) }] };
    }
    const { rows, totalSatang } = store.orders.summary(locationId, startDate, endDate);
    return success(rows, { sum: [{ store_net_income: satangToBaht(totalSatang) }] });
  });
}
