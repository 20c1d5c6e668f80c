import type { Outcome } from '@/api/outcome';
import { Toast } from './Toast';
import { sharedText } from './messages';

/** The toast of a call that did not succeed; a refusal may have a screen's own text. Success shows nothing. */
export function toastFailure(
  outcome: Pick<Outcome, 'kind'>,
  refusedText: string = sharedText('actionFailed'),
): void {
  if (outcome.kind === 'refused') Toast(refusedText);
  else if (outcome.kind === 'offline') Toast(sharedText('connectionFailed'));
}
