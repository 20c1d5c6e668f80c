import { writeLoginAnswer } from '../session/loginRecord';
import { isSuccess, post, type Envelope } from './client';

function isRiderAnswer(data: unknown): boolean {
  return (
    data !== null && typeof data === 'object' && (data as Record<string, unknown>).users_type === 'rider'
  );
}

/**
 * Signs in and, only for an accepted answer, writes the login record before returning.
 * A rider account's answer writes nothing and comes back as a refusal.
 */
export async function login(username: string, password: string): Promise<Envelope> {
  const answer = await post('api/Restaurant/login', { usersname: username, password });
  if (isRiderAnswer(answer.data)) return { ...answer, status: false };
  if (isSuccess(answer.status)) await writeLoginAnswer(answer as Record<string, unknown>);
  return answer;
}

export function forget(telephone: string): Promise<Envelope> {
  return post('api/Restaurant/forGotpassword', { telephone });
}

export function getProvince(): Promise<Envelope> {
  return post('api/Restaurant/getProvince', {});
}

export function getCentralByprovinceId(provinceId?: unknown): Promise<Envelope> {
  return post('api/Restaurant/getCentralByprovinceId', { province_id: provinceId });
}

export function getLocationBycentralId(centralId?: unknown): Promise<Envelope> {
  return post('api/Restaurant/getLocationBycentralId', { central_id: centralId });
}

export function register(username: string, password: string, locationId: unknown): Promise<Envelope> {
  return post('api/Restaurant/registerRestaurant', {
    usersname: username,
    password,
    location_id: locationId,
  });
}

export interface ProvinceRecord {
  province_id: number | string;
  province_name: string;
}

export interface CentralRecord {
  central_id: number | string;
  central_name: string;
}

export interface LocationRecord {
  location_id: number | string;
  location_name: string;
}
