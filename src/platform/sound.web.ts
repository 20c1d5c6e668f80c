import { Asset } from 'expo-asset';

import { SoundBlockedError, type AlertSound } from './alertSound';

export { SoundBlockedError, type AlertSound } from './alertSound';

export const ALERT_AUDIO_TEST_ID = 'new-order-alert-audio';
export const SESSION_ENDED_AUDIO_TEST_ID = 'session-ended-audio';
/** The gain per loudness step; above 1 the page's own volume cannot go, so a gain node does it. */
export const WEB_GAINS = [1, 2, 3];

const elements = new Map<string, HTMLAudioElement>();
const gainNodes = new Map<HTMLAudioElement, GainNode>();

function loopingAudio(testId: string, asset: number): HTMLAudioElement {
  const existing = elements.get(testId);
  if (existing) return existing;
  const audio = document.createElement('audio');
  audio.src = Asset.fromModule(asset).uri;
  audio.loop = true;
  audio.preload = 'auto';
  audio.hidden = true;
  audio.setAttribute('data-testid', testId);
  audio.setAttribute('data-gain', '1');
  document.body.appendChild(audio);
  elements.set(testId, audio);
  return audio;
}

// The WAV's MP3 twin (scripts/soundTwin.ts): a fifth of its bytes, the same sound; phones keep the WAV.
const alertAudio = () => loopingAudio(ALERT_AUDIO_TEST_ID, require('@/assets/sound/message_beep.mp3'));

function isNotAllowed(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError'
  );
}

/**
 * Routes the element through a gain node the first time it must be louder. Only once it plays:
 * a page that has not had its gesture yet would get a suspended context, and a silent element.
 */
function gainFor(audio: HTMLAudioElement): GainNode | null {
  const existing = gainNodes.get(audio);
  if (existing) return existing;
  const Context = typeof window === 'undefined' ? undefined : window.AudioContext;
  if (!Context || audio.paused) return null;
  try {
    const context = new Context();
    const source = context.createMediaElementSource(audio);
    const node = context.createGain();
    source.connect(node).connect(context.destination);
    void context.resume().catch(() => undefined);
    gainNodes.set(audio, node);
    return node;
  } catch {
    // Left at the element's own level.
    return null;
  }
}

/** One hidden looping audio element for the page, so end-to-end tests can watch it play. */
export async function prepareAlertSound(): Promise<AlertSound> {
  return soundOf(alertAudio());
}

/** The session-ended chime, an element of its own beside the alert's. */
export async function prepareSessionEndedSound(): Promise<AlertSound> {
  return soundOf(loopingAudio(SESSION_ENDED_AUDIO_TEST_ID, require('@/assets/sound/session_ended.wav')));
}

function soundOf(audio: HTMLAudioElement): AlertSound {
  let step = 0;
  const applyGain = () => {
    const gain = WEB_GAINS[Math.max(0, Math.min(WEB_GAINS.length - 1, step))];
    const node = gain === 1 && !gainNodes.has(audio) ? null : gainFor(audio);
    if (node) node.gain.value = gain;
    audio.setAttribute('data-gain', String(node ? gain : 1));
  };
  return {
    setLoudness(next) {
      step = next;
      applyGain();
    },
    async playFromStart() {
      audio.currentTime = 0;
      try {
        await audio.play();
        // A louder step asked for while the browser held the sound back applies now.
        if (step > 0) applyGain();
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
