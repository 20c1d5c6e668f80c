const TITLES = 'h1, h2, h3, [role="heading"]';
/** A little longer than the screens' cross-fade. */
const FADE_MS = 400;

function shown(element: Element): boolean {
  return element instanceof HTMLElement && element.getClientRects().length > 0;
}

/** A dialog keeps the focus it holds; so does a field that the new screen has just focused. */
function focusIsTaken(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (active.closest('[aria-modal="true"]')) return true;
  return shown(active) && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA');
}

/** The second look of the last screen change, until it runs or the user acts first. */
let secondLook: { cancel: () => void } | null = null;

/**
 * Calls `look` once the fade is over, unless the user presses a key or the pointer first: from
 * then on the focus is theirs (a dialog they opened and closed must give it back to its opener,
 * not to the title).
 */
function lookAfterFade(look: () => void): void {
  secondLook?.cancel();
  const userActs = () => secondLook?.cancel();
  const timer = setTimeout(() => {
    secondLook?.cancel();
    look();
  }, FADE_MS);
  const cancel = () => {
    clearTimeout(timer);
    document.removeEventListener('keydown', userActs, true);
    document.removeEventListener('pointerdown', userActs, true);
    secondLook = null;
  };
  document.addEventListener('keydown', userActs, true);
  document.addEventListener('pointerdown', userActs, true);
  secondLook = { cancel };
}

/**
 * After a screen change, puts the focus on the new screen's title, so that the keyboard and a
 * screen reader go on from the top of the screen and not from the page's body. The screens under
 * it in the stack stay in the page but are not shown, so the title is the first one shown.
 */
export function focusScreenTitle(): void {
  const attempt = () => {
    if (focusIsTaken()) return;
    const title = Array.from(document.querySelectorAll(TITLES)).find(shown);
    if (!(title instanceof HTMLElement)) return;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: false });
  };
  // The new screen draws on the next frames; while the screens cross-fade the old one may still be
  // shown, so look again once the fade is over if the focus has been lost with it.
  requestAnimationFrame(() => requestAnimationFrame(attempt));
  lookAfterFade(() => {
    const active = document.activeElement;
    if (!active || active === document.body || !shown(active)) attempt();
  });
}
