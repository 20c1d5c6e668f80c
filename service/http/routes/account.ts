import { dummyPasswordHash, hashPassword, newSecretToken, tokenDigest, verifyPassword } from '../../security';
import type { Api } from '../api';
import { refusal, success } from '../envelope';
import { requireOwner } from '../auth';
import type { RouteDeps } from './deps';

export const MAX_NAME_LENGTH = 64;
export const MAX_PASSWORD_LENGTH = 128;
const MIN_PASSWORD_LENGTH = 4;
const TELEPHONE = /^[0-9]{9,10}$/;

const acceptableName = (name: string): boolean => name.trim() !== '';
const acceptablePassword = (password: string): boolean => password.length >= MIN_PASSWORD_LENGTH;

export function registerAccountRoutes(api: Api, { store }: RouteDeps): void {
  api.open('api/Restaurant/login', async (input) => {
    const usersname = input.text('usersname', MAX_NAME_LENGTH);
    const password = input.text('password', MAX_PASSWORD_LENGTH);
    const account = store.accounts.findByName(usersname);
    // Unknown name and wrong password take the same time and get the same answer.
    const valid = await verifyPassword(password, account?.password_hash ?? (await dummyPasswordHash()));
    const profile = account && valid ? store.accounts.profile(account.location_id) : undefined;
    if (!account || !profile) return refusal(null);

    const token = newSecretToken();
    store.accounts.storeToken(tokenDigest(token), account.account_id);
    const config = store.places.config(profile.central_id);
    return success(token, {
      restaurant_data: {
        location_id: profile.location_id,
        central_id: profile.central_id,
        location_name: profile.location_name,
        usersname: profile.usersname,
        // Only a hash is kept, so this is the password just sent and verified.
        password,
        closed: profile.closed,
      },
      cofig: {
        phone: config?.phone ?? null,
        line_id: config?.line_id ?? null,
        facebook: config?.facebook ?? null,
      },
    });
  });

  // No SMS gateway here: a known shop number is simply acknowledged.
  api.open('api/Restaurant/forGotpassword', (input) => {
    const telephone = input.text('telephone', 32);
    return TELEPHONE.test(telephone) && store.places.hasShopWithTelephone(telephone)
      ? success(null)
      : refusal(null);
  });

  api.open('api/Restaurant/getProvince', () => success(store.places.provinces()));

  api.open('api/Restaurant/getCentralByprovinceId', (input) => {
    const provinceId = input.optionalId('province_id');
    if (provinceId === null || !store.places.provinceExists(provinceId)) return refusal([]);
    return success(store.places.centrals(provinceId));
  });

  api.open('api/Restaurant/getLocationBycentralId', (input) => {
    const centralId = input.optionalId('central_id');
    if (centralId === null || !store.places.centralExists(centralId)) return refusal([]);
    return success(store.places.freeShops(centralId));
  });

  api.open('api/Restaurant/registerRestaurant', async (input) => {
    const usersname = input.text('usersname', MAX_NAME_LENGTH);
    const password = input.text('password', MAX_PASSWORD_LENGTH);
    const locationId = input.id('location_id');
    if (!acceptableName(usersname) || !acceptablePassword(password)) return refusal(null);
    if (!store.places.shop(locationId) || store.accounts.findByLocation(locationId)) return refusal(null);
    if (store.accounts.findByName(usersname)) return refusal(null);
    // The unique constraints settle a race between two registrations.
    return store.accounts.create(usersname, await hashPassword(password), locationId)
      ? success(null)
      : refusal(null);
  });

  api.authed('api/Restaurant/updateRestaurant', async (input, session) => {
    const locationId = input.id('location_id');
    const usersname = input.optionalText('usersname', MAX_NAME_LENGTH);
    const password = input.text('password', MAX_PASSWORD_LENGTH);
    requireOwner(session, locationId);
    if ((usersname !== null && !acceptableName(usersname)) || !acceptablePassword(password))
      return refusal(null);
    const updated = store.accounts.update(session.accountId, usersname, await hashPassword(password));
    return updated ? success(null) : refusal(null);
  });
}
