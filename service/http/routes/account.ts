import { randomInt } from 'node:crypto';

import type { AccountRow } from '../../db/accounts';
import { acceptableName, normalName } from '../../names';
import * as security from '../../security';
import type { Api, Guard } from '../api';
import { type Envelope, lockedRefusal, refusal, sessionEnded, success } from '../envelope';
import { createPasswordChanges } from '../passwordChanges';
import { requireOwner } from '../auth';
import type { LoginThrottle } from '../loginThrottle';
import type { RouteDeps } from './deps';

export const MAX_NAME_LENGTH = 64;
export const MAX_PASSWORD_LENGTH = 128;
const MIN_PASSWORD_LENGTH = 4;
const MAX_TELEPHONE_LENGTH = 32;
const TELEPHONE = /^[0-9]{9,10}$/;

// A password of spaces alone is as good as none.
const acceptablePassword = (password: string): boolean =>
  password.length >= MIN_PASSWORD_LENGTH && password.trim() !== '';

// Easy to read from a text message and to type on a phone: no 0/o, 1/l/i.
const NEW_PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const NEW_PASSWORD_LENGTH = 10;
const newPassword = (): string =>
  Array.from(
    { length: NEW_PASSWORD_LENGTH },
    () => NEW_PASSWORD_ALPHABET[randomInt(NEW_PASSWORD_ALPHABET.length)],
  ).join('');

export const resetMessage = (usersname: string, password: string): string =>
  `รหัสผ่านใหม่ของชื่อผู้ใช้ ${usersname} คือ ${password}`;

export interface AccountGuards {
  throttle: LoginThrottle;
  /** Login, registration and password-reset requests per client. */
  perClient: Guard;
  /** Forgotten-password requests per telephone number, and the least time of every answer. */
  resets: { perNumber: number; windowMs: number; answerMs: number };
}

export function registerAccountRoutes(api: Api, { store, feed }: RouteDeps, guards: AccountGuards): void {
  const { throttle } = guards;
  const changes = createPasswordChanges();

  /** The account that the password signs in to, with the sent password of a reset put in place. */
  async function checkPassword(
    usersname: string,
    password: string,
    delayMs: number,
  ): Promise<AccountRow | undefined> {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const account = store.accounts.findByName(usersname);
    // Unknown name and wrong password take the same time and get the same answer.
    const current = await security.verifyPassword(
      password,
      account?.password_hash ?? (await security.dummyPasswordHash()),
    );
    const sent =
      !current && !!account?.reset_hash && (await security.verifyPassword(password, account.reset_hash));
    if (!account || !(current || sent)) return undefined;
    // Whichever of the two passwords signs in first stays; the other ends.
    if (current) {
      store.accounts.dropResetPassword(account.account_id, account.password_hash);
      return account;
    }
    if (!store.accounts.useResetPassword(account.account_id, account.reset_hash!)) return undefined;
    feed.sessionsEnded(account.location_id);
    return account;
  }

  api.open(
    'api/Restaurant/login',
    async (input, { client }) => {
      const usersname = input.typedText('usersname', MAX_NAME_LENGTH);
      const password = input.typedText('password', MAX_PASSWORD_LENGTH);
      // Too long to be anyone's: refused like a wrong password, not as a malformed request.
      if (usersname === null || password === null) return refusal(null);
      // While locked, not even the right password is tried.
      const attempt = throttle.begin(usersname, client);
      if (!attempt) return throttle.locked(usersname, client) ? lockedRefusal() : refusal(null);
      let account: AccountRow | undefined;
      try {
        account = await checkPassword(usersname, password, attempt.delayMs);
      } finally {
        if (account) attempt.succeeded();
        else attempt.failed();
      }
      const profile = account && store.accounts.profile(account.location_id);
      if (!account || !profile) return refusal(null);

      const token = security.newSecretToken();
      store.accounts.storeToken(security.tokenDigest(token), account.account_id);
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
    },
    [guards.perClient],
  );

  async function resetPassword(telephone: string | null): Promise<Envelope> {
    // The form first: only a well-formed number is looked up and counted.
    if (telephone === null || !TELEPHONE.test(telephone)) return refusal(null);
    const accounts = store.accounts.findByTelephone(telephone);
    if (accounts.length === 0) return refusal(null);
    if (!store.resets.take(telephone, guards.resets.perNumber, guards.resets.windowMs)) return refusal(null);
    for (const account of accounts) {
      const password = newPassword();
      // Offered beside the current password: a request alone ends no session.
      store.accounts.offerResetPassword(account.account_id, await security.hashPassword(password));
      store.outbox.send(telephone, resetMessage(account.usersname, password));
    }
    return success(null);
  }

  // No SMS gateway here: the new password goes to the outbox ("npm run outbox"), never to the log.
  api.open(
    'api/Restaurant/forGotpassword',
    async (input) => {
      const telephone = input.typedText('telephone', MAX_TELEPHONE_LENGTH);
      // Known and unknown numbers answer after the same time; only the answer tells them apart.
      const started = performance.now();
      const answer = await resetPassword(telephone);
      const wait = guards.resets.answerMs - (performance.now() - started);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      return answer;
    },
    [guards.perClient],
  );

  api.open('api/Restaurant/getProvince', () => success(store.places.provinces()));

  // Before a province or an area is chosen the app asks with an empty body: an empty list.
  api.open('api/Restaurant/getCentralByprovinceId', (input) => {
    const provinceId = input.optionalId('province_id');
    if (provinceId === null) return success([]);
    if (!store.places.provinceExists(provinceId)) return refusal([]);
    return success(store.places.centrals(provinceId));
  });

  api.open('api/Restaurant/getLocationBycentralId', (input) => {
    const centralId = input.optionalId('central_id');
    if (centralId === null) return success([]);
    if (!store.places.centralExists(centralId)) return refusal([]);
    return success(store.places.freeShops(centralId));
  });

  api.open(
    'api/Restaurant/registerRestaurant',
    async (input) => {
      const typed = input.typedText('usersname', MAX_NAME_LENGTH);
      const password = input.typedText('password', MAX_PASSWORD_LENGTH);
      const locationId = input.id('location_id');
      if (typed === null || password === null) return refusal(null);
      if (!acceptableName(typed) || !acceptablePassword(password)) return refusal(null);
      // Kept in the form in which it is compared, so that the name shown is the name that signs in.
      const usersname = normalName(typed);
      if (usersname.length > MAX_NAME_LENGTH) return refusal(null);
      if (!store.places.shop(locationId) || store.accounts.findByLocation(locationId)) return refusal(null);
      if (store.accounts.nameTaken(usersname)) return refusal(null);
      // The unique constraints settle a race between two registrations.
      return store.accounts.create(usersname, await security.hashPassword(password), locationId)
        ? success(null)
        : refusal(null);
    },
    [guards.perClient],
  );

  api.authed('api/Restaurant/updateRestaurant', async (input, session) => {
    const locationId = input.id('location_id');
    const usersname = input.typedText('usersname', MAX_NAME_LENGTH);
    const password = input.typedText('password', MAX_PASSWORD_LENGTH);
    requireOwner(session, locationId);
    if (usersname === null || password === null) return refusal(null);
    // The token must be that of the account the body names: this path changes a password, never a name.
    if (usersname !== session.usersname) return refusal(null);
    if (!acceptablePassword(password)) return refusal(null);
    const hash = security.hashPassword(password);
    hash.catch(() => undefined); // awaited below when the change applies
    const outcome = await changes.run(
      session.accountId,
      session.tokenDigest,
      async (keep) => {
        // The other sessions end with the old password; the one that made the change goes on.
        const hashed = await hash;
        store.accounts.replacePassword(session.accountId, hashed, keep());
        feed.sessionsEnded(session.locationId);
      },
      () => store.accounts.sessionFor(session.tokenDigest) !== undefined,
    );
    // Applied, but a change that came right after ended this session: the password set here is gone.
    if (outcome === 'applied, then ended')
      return success(null, {
        message: 'changed, then changed again by another session',
        session_ended: true,
      });
    if (outcome === 'ended before') return sessionEnded().envelope;
    return success(null);
  });
}
