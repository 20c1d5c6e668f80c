import type { Outcome } from '@/api/outcome';
import { ACTION_FAILED, CONNECTION_FAILED } from './messages';
import { Toast } from './Toast';

/** The toast of a call that did not succeed; a refusal may have a screen's own text. Success shows nothing. */
export function toastFailure(outcome: Pick<Outcome, 'kind'>, refusedText: string = ACTION_FAILED): void {
  if (outcome.kind === 'refused') Toast(refusedText);
  else if (outcome.kind === 'offline') Toast(CONNECTION_FAILED);
}
