import { fontFiles, CustomFont, CustomFontBold } from '@/components/theme/fonts';
import { loadFont } from '@/platform/fonts';
import { checkForUpdate, fetchUpdate, reloadApp } from '@/platform/updates';

export const READY_DELAY_MS = 1000;

/** Progress values of the loading bar, by time since launch; they do not follow real progress. */
export const PROGRESS_STEPS: readonly { atMs: number; progress: number }[] = [
  { atMs: 300, progress: 0.2 },
  { atMs: 600, progress: 0.55 },
  { atMs: 800, progress: 0.75 },
  { atMs: 1200, progress: 1 },
];

export interface LaunchCallbacks {
  onProgress: (progress: number) => void;
  onUpdateAvailable: () => void;
  onReady: () => void;
}

async function loadFonts(): Promise<void> {
  await loadFont(CustomFont, fontFiles.CustomFont);
  await loadFont(CustomFontBold, fontFiles.CustomFontBold);
}

/**
 * Update check, fonts, then ready 1000 ms after the fonts. A failing check, download or font load
 * takes the recovery path: both fonts again, then the same delay. Returns a cancel for the timers.
 */
export function startLaunchSequence({ onProgress, onUpdateAvailable, onReady }: LaunchCallbacks): () => void {
  const timers: ReturnType<typeof setTimeout>[] = PROGRESS_STEPS.map(({ atMs, progress }) =>
    setTimeout(() => onProgress(progress), atMs),
  );
  let cancelled = false;
  const readySoon = () => {
    if (!cancelled) timers.push(setTimeout(onReady, READY_DELAY_MS));
  };

  void (async () => {
    try {
      if (await checkForUpdate()) {
        onUpdateAvailable();
        await fetchUpdate();
        void reloadApp().catch(() => undefined);
      }
      await loadFonts();
    } catch {
      try {
        await loadFonts();
      } catch {
        // Orders matter more than the typeface: go on with the system font.
      }
    }
    readySoon();
  })();

  return () => {
    cancelled = true;
    timers.forEach(clearTimeout);
  };
}
