import { readRecord } from '../session/loginRecord';
import { isRecord } from './answers';
import { withLocationAndToken } from './authBody';
import { post, type Envelope } from './client';

/** The service's configuration for the restaurant's area, the `data` of `getConfig`. */
export interface ServiceConfig {
  phone?: unknown;
  line_id?: unknown;
  facebook?: unknown;
  contact_open?: unknown;
  contact_close?: unknown;
  res_version_ios?: unknown;
  res_version_android?: unknown;
  res_update_ios?: unknown;
  res_update_android?: unknown;
}

/** The configuration in a `getConfig` answer's `data`; anything but an object reads as an empty one. */
export function serviceConfigOf(data: unknown): ServiceConfig {
  return isRecord(data) ? (data as ServiceConfig) : {};
}

export async function getConfig(): Promise<Envelope> {
  return post('api/Dup/getConfigres', { central_id: await readRecord('central_id') });
}

export async function updateRestaurant(username: string, password: string): Promise<Envelope> {
  return post(
    'api/Restaurant/updateRestaurant',
    await withLocationAndToken({ usersname: username, password }),
  );
}
