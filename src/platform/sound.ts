import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AlertSound } from './alertSound';

export { SoundBlockedError, type AlertSound } from './alertSound';

/** The player's volume per loudness step; the first leaves room for the louder ones. */
export const PHONE_VOLUMES = [0.6, 0.8, 1];

/** Sets the audio mode and loads the looping alert sound; the alert keeps the one it gets. */
export async function prepareAlertSound(): Promise<AlertSound> {
  // Heard with the ringer on silent and with the app in the background; other apps only duck.
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
  const player: AudioPlayer = createAudioPlayer(require('../assets/sound/message_beep.wav'));
  player.loop = true;
  player.volume = PHONE_VOLUMES[0];
  return {
    setLoudness(step) {
      player.volume = PHONE_VOLUMES[Math.max(0, Math.min(PHONE_VOLUMES.length - 1, step))];
    },
    async playFromStart() {
      await player.seekTo(0);
      player.play();
    },
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
  };
}
