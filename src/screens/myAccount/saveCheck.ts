import {
  CHECK_PASSWORD,
  FILL_IN_EVERYTHING,
  PASSWORD_SPACES_ONLY,
  PASSWORD_TOO_SHORT,
} from '@/components/messages';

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
  if (password === '' || confirmation === '' || username === '') return FILL_IN_EVERYTHING;
  if (password.length < MIN_PASSWORD_LENGTH) return PASSWORD_TOO_SHORT;
  // The service refuses a password of spaces alone; say why before sending it.
  if (password.trim() === '') return PASSWORD_SPACES_ONLY;
  if (confirmation !== password) return CHECK_PASSWORD;
  return null;
}
