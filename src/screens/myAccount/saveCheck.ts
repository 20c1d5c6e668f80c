import { sharedText } from '@/components/messages';

const MIN_PASSWORD_LENGTH = 4;

export interface AccountInput {
  username: string;
  password: string;
  confirmation: string;
}

/**
 * The toast that stops a save, or null when it may be sent. Only the empty text counts as empty
 * here; a password of spaces alone is refused with its own reason.
 */
export function saveProblem({ username, password, confirmation }: AccountInput): string | null {
  if (password === '' || confirmation === '' || username === '') return sharedText('fillInEverything');
  if (password.length < MIN_PASSWORD_LENGTH) return sharedText('passwordTooShort');
  // The service refuses a password of spaces alone; say why before sending it.
  if (password.trim() === '') return sharedText('passwordSpacesOnly');
  if (confirmation !== password) return sharedText('checkPassword');
  return null;
}
