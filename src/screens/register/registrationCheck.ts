import { testEmpty } from '@/session/inputChecks';
import { sharedText } from '@/components/messages';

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
  if (![province, area, shop, username, password].every(testEmpty)) return sharedText('fillInEverything');
  if (password.length < MIN_PASSWORD_LENGTH) return sharedText('passwordTooShort');
  // The service refuses a password of spaces alone; say why before sending it.
  if (password.trim() === '') return sharedText('passwordSpacesOnly');
  if (confirmation !== password) return sharedText('checkPassword');
  return null;
}
