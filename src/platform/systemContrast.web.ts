const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** Whether the browser asks pages for more contrast. */
export async function readSystemContrast(): Promise<boolean> {
  return query()?.matches ?? false;
}

/** Tells `onChange` each change of the browser's wish; returns the unsubscribe. */
export function watchSystemContrast(onChange: (more: boolean) => void): () => void {
  const list = query();
  if (!list) return () => undefined;
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
