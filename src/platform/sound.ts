import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type InterruptionMode } from 'expo-audio';

import type { AlertSound } from './alertSound';

export { SoundBlockedError, type AlertSound } from './alertSound';

// Heard with the ringer on silent and with the app in the background; other apps only duck.
function audioMode(interruptionMode: InterruptionMode) {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
}

function loopingSound(asset: number): AlertSound {
  const player: AudioPlayer = createAudioPlayer(asset);
  player.loop = true;
  return {
    // The player already plays at its full volume, the most it allows (a quieter usual alert would
    // let orders pass unheard); louder here means other apps' audio stops instead of ducking.
    setLoudness(step) {
      player.volume = 1;
      void audioMode(step > 0 ? 'doNotMix' : 'duckOthers').catch(() => undefined);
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

/** The looping chime that says a session has ended; unlike the new-order alert, so nobody mistakes it. */
export async function prepareSessionEndedSound(): Promise<AlertSound> {
  await audioMode('duckOthers');
  return loopingSound(require('@/assets/sound/session_ended.wav'));
}

/** Sets the audio mode and loads the looping alert sound; the alert keeps the one it gets. */
export async function prepareAlertSound(): Promise<AlertSound> {
  await audioMode('duckOthers');
  return loopingSound(require('@/assets/sound/message_beep.wav'));
}
