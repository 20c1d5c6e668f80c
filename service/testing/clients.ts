import { request } from 'node:http';

import type { DevService } from '../devService';
import type { Answer, Reply } from './harness';

/**
 * A POST to an API path from a chosen loopback address (127.0.0.2 and so on), as another client
 * on another machine would send it.
 */
export function postFrom(service: DevService, address: string, path: string, body: unknown): Promise<Reply> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.httpUrl}/tarvek_api/${path}`,
      {
        method: 'POST',
        localAddress: address,
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: Answer = {};
          try {
            parsed = JSON.parse(text) as Answer;
          } catch {
            // Kept as text only.
          }
          resolve({ http: res.statusCode ?? 0, body: parsed, text });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Runs the tasks with at most `width` of them at a time. */
export async function inBatches<T>(
  count: number,
  width: number,
  task: (i: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let start = 0; start < count; start += width) {
    const batch = Array.from({ length: Math.min(width, count - start) }, (_, i) => task(start + i));
    results.push(...(await Promise.all(batch)));
  }
  return results;
}
