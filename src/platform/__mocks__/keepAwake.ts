/**
 * Records keep and release calls for tests and tracks which tags hold the screen on, so both the
 * history and the net state can be read.
 */
export type KeepAwakeCall = { op: 'keep'; tag: string } | { op: 'release'; tag: string };

/**
 * A set, so a tag kept twice is let go by one release.
 */
const holders = new Set<string>();

export async function keepScreenAwake(tag: string): Promise<void> {
  keepAwakeControl.calls.push({ op: 'keep', tag });
  holders.add(tag);
}

export async function releaseScreenAwake(tag: string): Promise<void> {
  keepAwakeControl.calls.push({ op: 'release', tag });
  holders.delete(tag);
}

export const keepAwakeControl = {
  calls: [] as KeepAwakeCall[],
  /** Whether some holder keeps the screen on now. */
  get awake(): boolean {
    return holders.size > 0;
  },
  reset(): void {
    keepAwakeControl.calls.length = 0;
    holders.clear();
  },
};
