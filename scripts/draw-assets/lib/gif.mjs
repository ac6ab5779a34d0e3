// GIF89a writer: one global palette, LZW-compressed frames, and frames
// after the first reduced to the rectangle that changed (unchanged pixels
// inside it are transparent), so a mostly still animation stays small.
import { buildPalette, mapPixels } from './quantize.mjs';

class ByteWriter {
  constructor() {
    this.parts = [];
  }
  bytes(arr) {
    this.parts.push(Buffer.from(arr));
  }
  u16(v) {
    this.bytes([v & 0xff, (v >> 8) & 0xff]);
  }
  ascii(s) {
    this.parts.push(Buffer.from(s, 'ascii'));
  }
  buffer() {
    return Buffer.concat(this.parts);
  }
}

/** LZW-compresses palette indices the way GIF decoders expect. */
export function lzwEncode(indices, minCodeSize) {
  const out = [];
  let acc = 0;
  let nbits = 0;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const emit = (code) => {
    acc |= code << nbits;
    nbits += codeSize;
    while (nbits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  emit(clear);
  let cur = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (cur << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      cur = found;
      continue;
    }
    emit(cur);
    if (next === 4096) {
      emit(clear);
      next = eoi + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    cur = k;
  }
  emit(cur);
  emit(eoi);
  if (nbits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

function subBlocks(w, data) {
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    w.bytes([part.length]);
    w.bytes(part);
  }
  w.bytes([0]);
}

/**
 * frames: [{ data: RGBA Uint8Array, delay: hundredths of a second }], all
 * opaque and of the given size. Loops forever.
 */
export function encodeGif({ width, height, frames }) {
  const TRANSPARENT = 255;
  const palette = buildPalette(
    frames.map((f) => f.data),
    255,
  );
  while (palette.length < 256) palette.push([0, 0, 0]);
  const w = new ByteWriter();
  w.ascii('GIF89a');
  w.u16(width);
  w.u16(height);
  w.bytes([0xf7, 0, 0]); // global table of 256 colours
  w.bytes(palette.flat());
  w.bytes([0x21, 0xff, 11]);
  w.ascii('NETSCAPE2.0');
  w.bytes([3, 1, 0, 0, 0]);

  let prev = null;
  for (const frame of frames) {
    const idx = mapPixels(frame.data, palette.slice(0, 255), { width, dither: 6 });
    let x0 = 0;
    let y0 = 0;
    let x1 = width - 1;
    let y1 = height - 1;
    let sub = idx;
    if (prev) {
      x0 = width;
      y0 = height;
      x1 = -1;
      y1 = -1;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (idx[y * width + x] !== prev[y * width + x]) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
          }
        }
      }
      if (x1 < 0) {
        // Nothing changed: keep one transparent pixel so the delay still counts.
        x0 = x1 = y0 = y1 = 0;
      }
      const sw = x1 - x0 + 1;
      sub = new Uint8Array(sw * (y1 - y0 + 1));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const v = idx[y * width + x];
          sub[(y - y0) * sw + (x - x0)] = v === prev[y * width + x] ? TRANSPARENT : v;
        }
      }
    }
    // Graphic control: disposal "leave in place", transparent index on.
    w.bytes([0x21, 0xf9, 4, 0x05]);
    w.u16(frame.delay);
    w.bytes([TRANSPARENT, 0]);
    w.bytes([0x2c]);
    w.u16(x0);
    w.u16(y0);
    w.u16(x1 - x0 + 1);
    w.u16(y1 - y0 + 1);
    w.bytes([0]);
    w.bytes([8]);
    subBlocks(w, lzwEncode(sub, 8));
    prev = idx;
  }
  w.bytes([0x3b]);
  return w.buffer();
}
