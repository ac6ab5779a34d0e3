// The ringing tone: three soft bell strikes and a quieter echo, decaying to
// silence before the end so the file loops without a click.

export const SAMPLE_RATE = 44100;
export const DURATION = 2.6;

// Partials of a soft struck bell: frequency ratio, level, decay time (s).
const PARTIALS = [
  [1, 1, 0.7],
  [2, 0.32, 0.55],
  [2.76, 0.16, 0.35],
  [4.07, 0.07, 0.22],
  [5.4, 0.04, 0.15],
];

// Start (s), fundamental (Hz), level: B5, G#5, E5, then B5 again, softer.
const STRIKES = [
  [0.0, 987.77, 1],
  [0.26, 830.61, 0.85],
  [0.52, 659.26, 0.9],
  [1.1, 987.77, 0.35],
];

export function synthesizeTone() {
  const n = Math.round(SAMPLE_RATE * DURATION);
  const mix = new Float64Array(n);
  for (const [start, f0, level] of STRIKES) {
    const s0 = Math.round(start * SAMPLE_RATE);
    for (const [ratio, amp, decay] of PARTIALS) {
      // Two slightly detuned copies give the bell a gentle shimmer.
      for (const detune of [-0.9, 0.9]) {
        const w = (2 * Math.PI * (f0 * ratio + detune)) / SAMPLE_RATE;
        for (let i = s0; i < n; i++) {
          const t = (i - s0) / SAMPLE_RATE;
          const attack = Math.min(1, t / 0.004);
          mix[i] += level * amp * 0.5 * attack * Math.exp(-t / decay) * Math.sin(w * (i - s0));
        }
      }
    }
  }
  // Fade the tail fully out over the last 0.3 s.
  const fade = Math.round(0.3 * SAMPLE_RATE);
  for (let i = n - fade; i < n; i++) mix[i] *= 0.5 * (1 + Math.cos((Math.PI * (i - (n - fade))) / fade));
  let peak = 0;
  for (const v of mix) peak = Math.max(peak, Math.abs(v));
  const gain = (0.7 * 32767) / peak;
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.round(mix[i] * gain);
  return pcm;
}

/** Mono 16-bit PCM WAV file. */
export function encodeWav(pcm, sampleRate = SAMPLE_RATE) {
  const dataBytes = pcm.length * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) buf.writeInt16LE(pcm[i], 44 + i * 2);
  return buf;
}
