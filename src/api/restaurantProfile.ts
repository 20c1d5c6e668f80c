import { readRecord } from '@/session/loginRecord';
import { isRecord, withCappedTexts } from './answers';
import { TEXT_LIMITS } from './textCap';
import { postWithLocationAndToken } from './authBody';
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
  if (!isRecord(data)) return {};
  const config = data as ServiceConfig;
  // Links may be long; the hours and versions are short texts.
  const linked = withCappedTexts(config, ['phone', 'line_id', 'facebook'], TEXT_LIMITS.comment);
  return withCappedTexts(linked, ['contact_open', 'contact_close', 'res_version_ios', 'res_version_android']);
}

export async function getConfig(): Promise<Envelope> {
  return post('api/Dup/getConfigres', { central_id: await readRecord('central_id') });
}

export async function updateRestaurant(username: string, password: string): Promise<Envelope> {
  return postWithLocationAndToken('api/Restaurant/updateRestaurant', { usersname: username, password });
}
