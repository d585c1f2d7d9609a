// Short synthesized chords for the sample tracks, encoded to MP3 with lamejs.
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 44100;
// 64 kbps is the lowest rate at which LAME keeps 44.1 kHz mono; below it the
// encoder silently resamples to 32 kHz.
export const KBPS = 64;

// Chord shapes in semitones above the root: major, minor, sus4, maj7, minor
// with octave, and a soft add6. Cycling them keeps neighbouring tracks distinct.
const CHORDS = [
  [0, 4, 7, 12],
  [0, 3, 7, 10],
  [0, 5, 7, 12],
  [0, 4, 7, 11],
  [0, 3, 7, 12],
  [0, 2, 7, 9],
];

const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

/** Length of track i in seconds: 3 to 5 s in half-second steps. */
export function trackSeconds(i) {
  return 3 + ((i * 3) % 5) * 0.5;
}

/** Raised-cosine ramp from 0 to 1 over [0, len]. */
function ramp(t, len) {
  if (t <= 0) return 0;
  if (t >= len) return 1;
  return 0.5 - 0.5 * Math.cos((Math.PI * t) / len);
}

/**
 * Renders track i as 16-bit mono PCM: an arpeggiated chord of soft, slightly
 * detuned partials, faded in and out so that playback never clicks.
 */
export function synthesize(i, sampleRate = SAMPLE_RATE) {
  const seconds = trackSeconds(i);
  const n = Math.round(seconds * sampleRate);
  // Multiplying by 10 (coprime with 27) spreads the roots over C3..D5 so that
  // consecutive tracks jump in pitch rather than creeping up a semitone.
  const root = 48 + ((i * 10) % 27);
  const notes = CHORDS[i % CHORDS.length].map((s) => midiToHz(root + s));
  const out = new Float64Array(n);
  notes.forEach((hz, k) => {
    const start = Math.round(k * 0.18 * sampleRate);
    const weight = 1 / (1 + k * 0.25);
    for (let j = start; j < n; j++) {
      const t = (j - start) / sampleRate;
      const env = (1 - Math.exp(-t / 0.04)) * (0.35 + 0.65 * Math.exp(-t / 1.3));
      const w = 2 * Math.PI * hz * t;
      const tone =
        Math.sin(w) + 0.5 * Math.sin(w * 1.003) + 0.28 * Math.sin(2 * w) + 0.08 * Math.sin(3 * w);
      out[j] += weight * env * tone;
    }
  });
  let peak = 0;
  for (let j = 0; j < n; j++) {
    const t = j / sampleRate;
    out[j] *= ramp(t, 0.15) * ramp(seconds - t, 0.9);
    peak = Math.max(peak, Math.abs(out[j]));
  }
  // About -7 dBFS: comfortable loudness with headroom for the encoder.
  const gain = (0.45 * 32767) / (peak || 1);
  const pcm = new Int16Array(n);
  for (let j = 0; j < n; j++) pcm[j] = Math.round(out[j] * gain);
  return pcm;
}

const toBuffer = (chunk) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);

/** MPEG-1 Layer III, mono, constant bit rate. */
export function encodeMp3(pcm, sampleRate = SAMPLE_RATE, kbps = KBPS) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts = [];
  const block = 1152; // one MPEG-1 frame of samples
  for (let o = 0; o < pcm.length; o += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(o, o + block));
    if (chunk.length) parts.push(toBuffer(chunk));
  }
  const tail = encoder.flush();
  if (tail.length) parts.push(toBuffer(tail));
  return Buffer.concat(parts);
}
