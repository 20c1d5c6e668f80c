import type { DevService } from '../../service/devService';

/** An answer of the service's envelope, as far as the tests read it. */
export interface Envelope {
  status: unknown;
  data: unknown;
  restaurant_data?: { location_id?: unknown };
}

/** A request to the service from outside the page: what another phone or a browser at home sends. */
export async function postApi(service: DevService, path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${service.httpUrl}/tarvek_api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}
