/**
 * The web's alert sound: an MP3 twin of the WAV that phones play, a fraction of its bytes on the
 * wire. Kept in the repository beside the WAV, so the export needs no encoder.
 * Run: npx tsx scripts/soundTwin.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOUND_DIR = join(__dirname, '..', 'src', 'assets', 'sound');
export const SOUND_WAV = join(SOUND_DIR, 'message_beep.wav');
export const SOUND_TWIN = join(SOUND_DIR, 'message_beep.mp3');
const BITRATE_KBPS = 64;

export interface PcmSound {
  channels: number;
  sampleRate: number;
  /** Interleaved 16-bit samples. */
  samples: Int16Array;
}

/** A plain 16-bit PCM WAV file; anything else is refused rather than encoded wrong. */
export function readPcmWav(file: Buffer): PcmSound {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let format: { channels: number; sampleRate: number; bits: number; tag: number } | null = null;
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('latin1', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      format = {
        tag: file.readUInt16LE(body),
        channels: file.readUInt16LE(body + 2),
        sampleRate: file.readUInt32LE(body + 4),
        bits: file.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format || format.tag !== 1 || format.bits !== 16) throw new Error('only 16-bit PCM WAV is read');
      const bytes = file.subarray(body, body + size);
      const samples = new Int16Array(bytes.length / 2);
      for (let index = 0; index < samples.length; index += 1) samples[index] = bytes.readInt16LE(index * 2);
      return { channels: format.channels, sampleRate: format.sampleRate, samples };
    }
    at = body + size + (size % 2);
  }
  throw new Error('the WAV file has no data');
}

export async function encodeMp3({ channels, sampleRate, samples }: PcmSound): Promise<Buffer> {
  if (channels !== 1 && channels !== 2) throw new Error(`${channels} channels cannot be encoded`);
  // The package's CommonJS entry is a browser script; its ES module is the one Node can load.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(channels, sampleRate, BITRATE_KBPS);
  const frames = samples.length / channels;
  const left = new Int16Array(frames);
  const right = new Int16Array(frames);
  for (let frame = 0; frame < frames; frame += 1) {
    left[frame] = samples[frame * channels];
    right[frame] = samples[frame * channels + channels - 1];
  }
  const parts = [
    channels === 2 ? encoder.encodeBuffer(left, right) : encoder.encodeBuffer(left),
    encoder.flush(),
  ];
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)));
}

if (require.main === module) {
  encodeMp3(readPcmWav(readFileSync(SOUND_WAV))).then(
    (twin) => {
      writeFileSync(SOUND_TWIN, twin);
      console.log(`message_beep.mp3: ${(twin.length / 1e3).toFixed(1)} kB`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
