import type * as parts from './shellParts';

export type ShellParts = typeof parts;

const RETRY_MS = 2000;

let loading: Promise<ShellParts> | null = null;

/**
 * The shell (providers, scenes, navigation, the event socket's client) is a bundle of its own: the
 * first bundle draws the loading screen alone, and the shell is fetched at once and evaluated in
 * a task of its own while that screen shows. A load that fails (the network dropped) is tried again.
 */
export function loadShell(): Promise<ShellParts> {
  loading ??= new Promise<ShellParts>((resolve) => {
    const attempt = () => {
      import('./shellParts').then(resolve, () => setTimeout(attempt, RETRY_MS));
    };
    attempt();
  });
  return loading;
}
