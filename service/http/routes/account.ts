import { randomInt } from 'node:crypto';

import type { AccountRow } from '../../db/accounts';
import { acceptableName, normalName, scriptProblem } from '../../names';
import * as security from '../../security';
import type { Api, Guard } from '../api';
import { body, id, optionalId, typedText } from '../bodySchema';
import { type Envelope, lockedRefusal, refusal, sessionEnded, success } from '../envelope';
import { createPasswordChanges } from '../passwordChanges';
import { requireOwner } from '../auth';
import type { LoginThrottle } from '../loginThrottle';
import type { PasswordCheckQueue } from '../passwordCheckQueue';
import type { RouteDeps } from './deps';

export const MAX_NAME_LENGTH = 64;
export const MAX_PASSWORD_LENGTH = 128;
const MIN_PASSWORD_LENGTH = 4;
const MAX_TELEPHONE_LENGTH = 32;
const TELEPHONE = /^[0-9]{9,10}$/;
const SCRIPT_MESSAGE = 'ชื่อผู้ใช้ใช้ได้เฉพาะอักษรไทยหรืออังกฤษ ตัวเลข เว้นวรรค และเครื่องหมาย . _ -';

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

const login = { usersname: typedText(MAX_NAME_LENGTH), password: typedText(MAX_PASSWORD_LENGTH) };

export const accountBodies = {
  'api/Restaurant/login': body(login),
  'api/Restaurant/forGotpassword': body({ telephone: typedText(MAX_TELEPHONE_LENGTH) }),
  'api/Restaurant/getProvince': body({}),
  'api/Restaurant/getCentralByprovinceId': body({ province_id: optionalId }),
  'api/Restaurant/getLocationBycentralId': body({ central_id: optionalId }),
  'api/Restaurant/registerRestaurant': body({ ...login, location_id: id }),
  'api/Restaurant/logout': body({}),
  'api/Restaurant/updateRestaurant': body({ location_id: id, ...login }),
};

export interface AccountGuards {
  throttle: LoginThrottle;
  /** The line of password checks of logins. */
  checks: PasswordCheckQueue;
  /** Login, registration and password-reset requests per client. */
  perClient: Guard;
  /** Forgotten-password requests per telephone number, and the least time of every answer. */
  resets: { perNumber: number; windowMs: number; answerMs: number };
}

export function registerAccountRoutes(server: Api, { store, feed }: RouteDeps, guards: AccountGuards): void {
  const api = server.routes(accountBodies);
  const { throttle } = guards;
  const changes = createPasswordChanges();

  type Check = { account: AccountRow; with: 'current' | 'sent' } | undefined;

  /** Which password of which account the typed one is: unknown names take as long as wrong passwords. */
  async function checkPassword(usersname: string, password: string): Promise<Check> {
    const account = store.accounts.findByName(usersname);
    const current = await security.verifyPassword(
      password,
      account?.password_hash ?? (await security.dummyPasswordHash()),
    );
    if (account && current) return { account, with: 'current' };
    const sent = !!account?.reset_hash && (await security.verifyPassword(password, account.reset_hash));
    return account && sent ? { account, with: 'sent' } : undefined;
  }

  /**
   * A session for the password just checked, if it is still the account's: a change that came
   * during the check wins. Whichever of the two passwords signs in first stays; the other ends.
   */
  function startSession({ account, with: which }: NonNullable<Check>, digest: string): boolean {
    if (which === 'current')
      return store.accounts.signIn(account.account_id, account.password_generation, digest);
    if (!store.accounts.signInWithReset(account.account_id, account.reset_hash!, digest)) return false;
    feed.sessionsEnded(account.location_id);
    return true;
  }

  api.open(
    'api/Restaurant/login',
    async (input, { client }) => {
      const { usersname, password } = input;
      // Too long to be anyone's: refused like a wrong password, not as a malformed request.
      if (usersname === null || password === null) return refusal(null);
      // While locked, not even the right password is tried.
      const attempt = throttle.begin(usersname, client);
      if (!attempt) return throttle.locked(usersname, client) ? lockedRefusal() : refusal(null);
      // No place in the line of checks: refused at once, and it counts as nothing.
      const place = guards.checks.enter(client, attempt.nameFailedLately);
      if (!place) {
        attempt.released();
        return refusal(null);
      }
      let check: Check | 'refused' = 'refused';
      try {
        if (attempt.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, attempt.delayMs));
        check = await place.run(() => checkPassword(usersname, password));
      } finally {
        place.leave();
        if (check === 'refused') attempt.released();
        else if (check) attempt.succeeded();
        else attempt.failed();
      }
      if (check === 'refused' || !check) return refusal(null);
      const profile = store.accounts.profile(check.account.location_id);
      const token = security.newSecretToken();
      if (!profile || !startSession(check, security.tokenDigest(token))) return refusal(null);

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
      const { telephone } = input;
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
  api.open('api/Restaurant/getCentralByprovinceId', ({ province_id: provinceId }) => {
    if (provinceId === null) return success([]);
    if (!store.places.provinceExists(provinceId)) return refusal([]);
    return success(store.places.centrals(provinceId));
  });

  api.open('api/Restaurant/getLocationBycentralId', ({ central_id: centralId }) => {
    if (centralId === null) return success([]);
    if (!store.places.centralExists(centralId)) return refusal([]);
    return success(store.places.freeShops(centralId));
  });

  api.open(
    'api/Restaurant/registerRestaurant',
    async (input) => {
      const { usersname: typed, password, location_id: locationId } = input;
      if (typed === null || password === null) return refusal(null);
      if (scriptProblem(normalName(typed)) !== null) return { ...refusal(null), message: SCRIPT_MESSAGE };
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

  // This service's own path: the token ends at once, and the connections opened with it close.
  api.authed('api/Restaurant/logout', (_input, session) => {
    store.accounts.endSession(session.tokenDigest);
    feed.sessionsEnded(session.locationId);
    return success(null);
  });

  api.authed('api/Restaurant/updateRestaurant', async (input, session) => {
    const { location_id: locationId, usersname, password } = input;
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
