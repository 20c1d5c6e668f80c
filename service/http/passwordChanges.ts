/**
 * Password changes of one account, one at a time in the order they came. A session whose change
 * waits in line keeps its session through the changes before it, so that the last change wins and
 * ends the sessions of the earlier ones, which learn it from their answers.
 */
export interface PasswordChanges {
  /**
   * Runs `apply` when the changes before it are done; `keep` names, when asked, the sessions it must
   * spare (its own and those whose change has come meanwhile).
   * Resolves once every change that came meanwhile is done too, with whether this session lives.
   */
  run(
    accountId: number,
    tokenDigest: string,
    apply: (keep: () => string[]) => Promise<void>,
    isLive: () => boolean,
  ): Promise<'applied' | 'applied, then ended' | 'ended before'>;
}

interface Line {
  tail: Promise<void>;
  /** Sessions with a change waiting or running, each with how many. */
  waiting: Map<string, number>;
}

export function createPasswordChanges(): PasswordChanges {
  const lines = new Map<number, Line>();

  return {
    async run(accountId, tokenDigest, apply, isLive) {
      const line = lines.get(accountId) ?? { tail: Promise.resolve(), waiting: new Map() };
      lines.set(accountId, line);
      line.waiting.set(tokenDigest, (line.waiting.get(tokenDigest) ?? 0) + 1);
      const before = line.tail;
      let done!: () => void;
      const mine = new Promise<void>((resolve) => (done = resolve));
      line.tail = mine;

      let outcome: 'applied' | 'ended before' = 'ended before';
      try {
        await before;
        // A change before this one may have ended this session another way (a reset's sign-in).
        if (isLive()) {
          await apply(() => [...line.waiting.keys()]);
          outcome = 'applied';
        }
      } finally {
        const left = (line.waiting.get(tokenDigest) ?? 1) - 1;
        if (left === 0) line.waiting.delete(tokenDigest);
        else line.waiting.set(tokenDigest, left);
        done();
      }
      // The answer waits for the changes that came meanwhile, so that it can tell if one ended it.
      let tail: Promise<void>;
      do {
        tail = line.tail;
        await tail;
      } while (tail !== line.tail);
      if (line.waiting.size === 0 && lines.get(accountId) === line) lines.delete(accountId);
      if (outcome === 'applied' && !isLive()) return 'applied, then ended';
      return outcome;
    },
  };
}
