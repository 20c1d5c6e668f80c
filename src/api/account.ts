import { checkLogin, writeLoginAnswer } from '@/session/loginRecord';
import { cappedRecordsOf, idMember, isRecord, withCappedTexts } from './answers';
import { postWithToken } from './authBody';
import { isSuccess, post, type Envelope } from './client';

function isRiderAnswer(data: unknown): boolean {
  return isRecord(data) && data.users_type === 'rider';
}

/** An accepted login must carry what every later request needs: a token and the shop it belongs to. */
function isUsableLogin(answer: Envelope): boolean {
  const token = answer.data;
  const hasToken = typeof token === 'string' ? token.trim() !== '' : typeof token === 'number';
  return (
    hasToken && isRecord(answer.restaurant_data) && idMember(answer.restaurant_data.location_id) !== undefined
  );
}

/**
 * Signs in and, only for an accepted answer, writes the login record before returning.
 * A rider account's answer, and one without a usable token or shop, writes nothing and comes back
 * as a refusal, so the app never enters its main screen without a login it can use.
 */
export async function login(username: string, password: string): Promise<Envelope> {
  const answer = await post('api/Restaurant/login', { usersname: username, password });
  if (isRiderAnswer(answer.data)) return { ...answer, status: false };
  if (!isSuccess(answer.status)) return answer;
  if (!isUsableLogin(answer)) return { ...answer, status: false };
  await writeLoginAnswer({
    ...answer,
    // The shop's name is kept for the header, which shows it on every main screen.
    restaurant_data: withCappedTexts(answer.restaurant_data as Record<string, unknown>, ['location_name']),
  });
  // A write that failed part way leaves a record without a token: that is no login either.
  if (await checkLogin()) return { ...answer, status: false };
  return answer;
}

/** Ends the stored token at the service (a path of the dev service; another service may lack it). */
export function logout(): Promise<Envelope> {
  return postWithToken('api/Restaurant/logout', {});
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

/** Ids go back to the service exactly as they came; names are shown. Neither is promised a type. */
export interface ProvinceRecord {
  province_id?: unknown;
  province_name?: unknown;
}

export interface CentralRecord {
  central_id?: unknown;
  central_name?: unknown;
}

export interface LocationRecord {
  location_id?: unknown;
  location_name?: unknown;
}

/** The provinces, areas or shops of a list answer; entries that are not records are left out. */
export const provincesOf = (data: unknown): ProvinceRecord[] =>
  cappedRecordsOf<ProvinceRecord>(data, ['province_name']);
export const centralsOf = (data: unknown): CentralRecord[] =>
  cappedRecordsOf<CentralRecord>(data, ['central_name']);
export const locationsOf = (data: unknown): LocationRecord[] =>
  cappedRecordsOf<LocationRecord>(data, ['location_name']);
