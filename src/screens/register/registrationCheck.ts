import {
  CHECK_PASSWORD,
  FILL_IN_EVERYTHING,
  PASSWORD_SPACES_ONLY,
  PASSWORD_TOO_SHORT,
} from '@/components/messages';
import { testEmpty } from '@/session/inputChecks';

const MIN_PASSWORD_LENGTH = 4;

export interface RegistrationInput {
  province: object | null;
  area: object | null;
  shop: object | null;
  username: string;
  password: string;
  confirmation: string;
}

/**
 * The toast that stops a registration, or null when it may be sent. A value of one space counts as
 * empty here, as it does at login.
 */
export function registrationProblem(input: RegistrationInput): string | null {
  const { province, area, shop, username, password, confirmation } = input;
  if (![province, area, shop, username, password].every(testEmpty)) return FILL_IN_EVERYTHING;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  // The service refuses a password of spaces alone; say why before sending it.
  if (password.trim() === '') return PASSWORD_SPACES_ONLY;
  if (confirmation !== password) return CHECK_PASSWORD;
  return null;
}
