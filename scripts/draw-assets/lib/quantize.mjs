// Median-cut colour reduction for opaque pictures and animation frames.

const BITS = 5;
const SIDE = 1 << BITS;

/**
 * Builds a palette of at most `maxColors` colours from one or more RGBA
 * buffers. Pixels with alpha below 128 are ignored.
 */
export function buildPalette(buffers, maxColors) {
  const count = new Float64Array(SIDE ** 3);
  const sums = new Float64Array(SIDE ** 3 * 3);
  for (const data of buffers) {
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 128) continue;
      const r = data[i];
      const g = data[i + 1];
      const b = data[i + 2];
      const key = ((r >> 3) << (2 * BITS)) | ((g >> 3) << BITS) | (b >> 3);
      count[key]++;
      sums[key * 3] += r;
      sums[key * 3 + 1] += g;
      sums[key * 3 + 2] += b;
    }
  }
  const bins = [];
  for (let k = 0; k < count.length; k++) if (count[k] > 0) bins.push(k);
  const chan = (k, c) => (k >> ((2 - c) * BITS)) & (SIDE - 1);

  const describe = (list) => {
    let total = 0;
    const lo = [SIDE, SIDE, SIDE];
    const hi = [-1, -1, -1];
    for (const k of list) {
      total += count[k];
      for (let c = 0; c < 3; c++) {
        const v = chan(k, c);
        if (v < lo[c]) lo[c] = v;
        if (v > hi[c]) hi[c] = v;
      }
    }
    const spans = hi.map((h, c) => h - lo[c]);
    const axis = spans.indexOf(Math.max(...spans));
    // Splitting priority: large, populous boxes first; sqrt keeps sparse
    // accent colours from being swallowed by big flat areas.
    return { list, total, axis, span: spans[axis], score: spans[axis] * Math.sqrt(total) };
  };

  const boxes = [describe(bins)];
  while (boxes.length < maxColors) {
    let pick = -1;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].span > 0 && (pick < 0 || boxes[i].score > boxes[pick].score)) pick = i;
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const sorted = [...box.list].sort((a, b) => chan(a, box.axis) - chan(b, box.axis));
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += count[sorted[i]];
      cut = i + 1;
      if (acc >= box.total / 2) break;
    }
    boxes.splice(pick, 1, describe(sorted.slice(0, cut)), describe(sorted.slice(cut)));
  }
  return boxes.map(({ list }) => {
    let n = 0;
    let r = 0;
    let g = 0;
    let b = 0;
    for (const k of list) {
      n += count[k];
      r += sums[k * 3];
      g += sums[k * 3 + 1];
      b += sums[k * 3 + 2];
    }
    return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
  });
}

/** Returns a function mapping an RGB triple to the nearest palette index. */
export function nearestMapper(palette) {
  const cache = new Int16Array(1 << 18).fill(-1);
  return (r, g, b) => {
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    let idx = cache[key];
    if (idx >= 0) return idx;
    let best = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i];
      // Weighted distance roughly following perceived brightness.
      const d = 2 * (pr - r) ** 2 + 4 * (pg - g) ** 2 + 3 * (pb - b) ** 2;
      if (d < best) {
        best = d;
        idx = i;
      }
    }
    cache[key] = idx;
    return idx;
  };
}

// 4 x 4 Bayer thresholds, centred on zero.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => v / 16 - 0.47);

/**
 * Maps an opaque RGBA buffer onto the palette. With `width` and a dither
 * strength (in 0-255 steps) it adds an ordered pattern first, which hides
 * banding in soft glows and stays the same from frame to frame.
 */
export function mapPixels(data, palette, { width = 0, dither = 0 } = {}) {
  const map = nearestMapper(palette);
  const out = new Uint8Array(data.length / 4);
  const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : v);
  for (let p = 0; p < out.length; p++) {
    let r = data[p * 4];
    let g = data[p * 4 + 1];
    let b = data[p * 4 + 2];
    if (dither && width) {
      const d = dither * BAYER[((Math.floor(p / width) & 3) << 2) | (p % width & 3)];
      r = clamp(Math.round(r + d));
      g = clamp(Math.round(g + d));
      b = clamp(Math.round(b + d));
    }
    out[p] = map(r, g, b);
  }
  return out;
}
