import { withLocationAndToken } from './authBody';
import { post, type Envelope } from './client';

export async function getSummaryOrder({
  minDate,
  maxDate,
}: {
  minDate: string;
  maxDate: string;
}): Promise<Envelope> {
  return post(
    'api/Restaurant/getSummaryOrder',
    await withLocationAndToken({ start_date: minDate, end_date: maxDate }),
  );
}
