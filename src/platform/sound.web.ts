import { Asset } from 'expo-asset';

import { SoundBlockedError, type AlertSound } from './alertSound';

export { SoundBlockedError, type AlertSound } from './alertSound';

export const ALERT_AUDIO_TEST_ID = 'new-order-alert-audio';

let element: HTMLAudioElement | null = null;

function alertAudio(): HTMLAudioElement {
  if (element) return element;
  const audio = document.createElement('audio');
  audio.src = Asset.fromModule(require('../assets/sound/message_beep.wav')).uri;
  audio.loop = true;
  audio.preload = 'auto';
  audio.hidden = true;
  audio.setAttribute('data-testid', ALERT_AUDIO_TEST_ID);
  document.body.appendChild(audio);
  element = audio;
  return audio;
}

function isNotAllowed(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError'
  );
}

/** One hidden looping audio element for the page, so end-to-end tests can watch it play. */
export async function prepareAlertSound(): Promise<AlertSound> {
  const audio = alertAudio();
  return {
    async playFromStart() {
      audio.currentTime = 0;
      try {
        await audio.play();
      } catch (error) {
        if (isNotAllowed(error)) throw new SoundBlockedError();
        throw error;
      }
    },
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
  };
}
