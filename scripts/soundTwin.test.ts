/*
 * Checks the committed MP3 against the WAV it stands for, without decoding or encoding any audio.
 * The MP3's length comes from walking its frame headers, the WAV's from the parsed samples, and
 * both files are read once and shared by the tests.
 */
import { readFileSync } from 'node:fs';

import { readPcmWav, SOUND_TWIN, SOUND_WAV } from './soundTwin';

/** Duration of an MPEG audio layer III stream, from its frame headers. */
function mp3Seconds(file: Buffer): { seconds: number; sampleRate: number } {
  const RATES: Record<number, number[]> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };
  const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let at = 0;
  let samples = 0;
  let sampleRate = 0;
  // Frames follow one another with no gap, so a wrong length or a leading tag such as ID3 lands on
  // bytes without the 11 sync bits and throws.
  while (at + 4 <= file.length) {
    if (file[at] !== 0xff || (file[at + 1] & 0xe0) !== 0xe0) throw new Error(`no frame at byte ${at}`);
    const version = (file[at + 1] >> 3) & 3;
    const v1 = version === 3;
    sampleRate = RATES[version][(file[at + 2] >> 2) & 3];
    const kbps = (v1 ? KBPS_V1 : KBPS_V2)[file[at + 2] >> 4];
    const padding = (file[at + 2] >> 1) & 1;
    const perFrame = v1 ? 1152 : 576;
    // MPEG-1 at 64 kbps and 44100 Hz gives floor(144 * 64000 / 44100) = 208 bytes, or 209 with the
    // padding bit set.
    at += Math.floor(((perFrame / 8) * kbps * 1000) / sampleRate) + padding;
    samples += perFrame;
  }
  return { seconds: samples / sampleRate, sampleRate };
}

describe("the web's MP3 twin of the alert sound", () => {
  const wav = readFileSync(SOUND_WAV);
  const twin = readFileSync(SOUND_TWIN);

  it('is the same sound as the WAV: its rate, and its length within one frame and the encoder delay', () => {
    const pcm = readPcmWav(wav);
    const wavSeconds = pcm.samples.length / pcm.channels / pcm.sampleRate;
    const { seconds, sampleRate } = mp3Seconds(twin);
    expect(sampleRate).toBe(pcm.sampleRate);
    expect(Math.abs(seconds - wavSeconds)).toBeLessThan(0.1);
  });

  it('is a small part of the bytes the WAV takes', () => {
    expect(twin.length).toBeLessThan(wav.length / 3);
  });

  it('refuses to read what it would encode wrong', () => {
    const float = Buffer.from(wav);
    // With the fmt chunk first, its body starts at byte 20 with the format tag; 3 means float
    // samples.
    float.writeUInt16LE(3, 20);
    expect(() => readPcmWav(float)).toThrow('16-bit PCM');
    expect(() => readPcmWav(Buffer.from('RIFF....AVI '))).toThrow('not a WAV');
  });
});
