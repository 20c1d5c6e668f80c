import { Asset } from 'expo-asset';

import { SoundBlockedError, type AlertSound } from './alertSound';

export { SoundBlockedError, type AlertSound } from './alertSound';

export const ALERT_AUDIO_TEST_ID = 'new-order-alert-audio';
export const SESSION_ENDED_AUDIO_TEST_ID = 'session-ended-audio';

const elements = new Map<string, HTMLAudioElement>();

function loopingAudio(testId: string, asset: number): HTMLAudioElement {
  const existing = elements.get(testId);
  if (existing) return existing;
  const audio = document.createElement('audio');
  audio.src = Asset.fromModule(asset).uri;
  audio.loop = true;
  audio.preload = 'auto';
  audio.hidden = true;
  audio.setAttribute('data-testid', testId);
  document.body.appendChild(audio);
  elements.set(testId, audio);
  return audio;
}

const alertAudio = () => loopingAudio(ALERT_AUDIO_TEST_ID, require('../assets/sound/message_beep.wav'));

function isNotAllowed(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError'
  );
}

/** One hidden looping audio element for the page, so end-to-end tests can watch it play. */
export async function prepareAlertSound(): Promise<AlertSound> {
  return soundOf(alertAudio());
}

/** The session-ended chime, an element of its own beside the alert's. */
export async function prepareSessionEndedSound(): Promise<AlertSound> {
  return soundOf(loopingAudio(SESSION_ENDED_AUDIO_TEST_ID, require('../assets/sound/session_ended.wav')));
}

function soundOf(audio: HTMLAudioElement): AlertSound {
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
