import * as parts from './shellParts';

export type ShellParts = typeof parts;

/** Phones carry one bundle: the shell is there from the start. */
export function loadShell(): Promise<ShellParts> {
  return Promise.resolve(parts);
}
