export interface FontLoad {
  family: string;
  source: number;
}

let failuresLeft = 0;

export async function loadFont(family: string, source: number): Promise<void> {
  fontsControl.calls.push({ family, source });
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error(`Font ${family} could not be loaded`);
  }
  fontsControl.loaded.push(family);
}

export const fontsControl = {
  /** Every load attempt, in order. */
  calls: [] as FontLoad[],
  /** Families that loaded, in order. */
  loaded: [] as string[],
  /** The next `times` loads reject (all of them by default). */
  failLoads(times = Number.POSITIVE_INFINITY): void {
    failuresLeft = times;
  },
  reset(): void {
    fontsControl.calls.length = 0;
    fontsControl.loaded.length = 0;
    failuresLeft = 0;
  },
};
