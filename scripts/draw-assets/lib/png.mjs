// Minimal PNG reader/writer: enough to read Chromium's screenshots
// (8-bit RGB or RGBA, not interlaced) and write compact RGB, RGBA or
// palette images.
import zlib from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Built once at import: entry n is the checksum remainder of the single byte n, which lets crc32
 * advance a whole byte per lookup instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers, and writeUInt32BE throws on a negative one, so the
  // final shift makes the result unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is closest to a + b - c. For 100, 50
 * and 60 the estimate is 90, so a wins. Ties go to a, then b; reading and writing share this
 * function and PNG fixes that order, so changing it corrupts pixels.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced RGB/RGBA PNG into RGBA pixels. */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The compressed stream may be split over several IDAT chunks at arbitrary points, so the pieces
  // are joined before inflating.
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const depth = data[8];
      colorType = data[9];
      if (depth !== 8 || (colorType !== 2 && colorType !== 6) || data[12] !== 0) {
        throw new Error(`unsupported PNG layout (depth ${depth}, colour type ${colorType})`);
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    // The 12 covers the length, type and checksum fields around the data. Chunk types not handled
    // above are skipped this way.
    pos += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  const stride = width * bpp;
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const out = new Uint8Array(width * height * 4);
  // The row above the first one counts as all zeros, which a new array already is.
  let prev = new Uint8Array(stride);
  let cur = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one byte naming its filter, hence the stride + 1 steps.
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // The left neighbour comes from cur, which holds restored bytes, so the row has to be
      // rebuilt from left to right.
      const a = i >= bpp ? cur[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      let v = line[i];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) v += paeth(a, b, c);
      // Filters work modulo 256: a stored 200 with a prediction of 100 gives 300, which becomes
      // 44.
      cur[i] = v & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = cur[x * bpp];
      out[o + 1] = cur[x * bpp + 1];
      out[o + 2] = cur[x * bpp + 2];
      out[o + 3] = bpp === 4 ? cur[x * bpp + 3] : 255;
    }
    // The finished row becomes the row above, and the old buffer is reused because the next pass
    // overwrites all of it.
    [prev, cur] = [cur, prev];
  }
  return { width, height, data: out };
}

// Picks, per row, the filter whose output has the smallest sum of
// absolute signed bytes (the usual heuristic).
function filterRows(pixels, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(height * (stride + 1));
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const dst = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Predictions use the original pixels, not the filtered ones, as these are what a decoder
        // has restored by then.
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) p = paeth(a, b, c);
        const v = (line[i] - p) & 0xff;
        dst[i] = v;
        // Bytes from 128 up count as negative: 10 - 20 is stored as 246 and scores 10.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    out.set(cand[best], y * (stride + 1) + 1);
  }
  return out;
}

/**
 * The last three header bytes stay zero from Buffer.alloc: standard compression, standard
 * filtering and no interlacing.
 */
function header(width, height, colorType) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return chunk('IHDR', ihdr);
}

/**
 * parts must start with the header and hold any palette chunks, because PNG requires those before
 * IDAT.
 */
function finish(parts, filtered) {
  const idat = zlib.deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([SIGNATURE, ...parts, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/** Writes RGBA pixels as RGB (when fully opaque) or RGBA. */
export function encodeTrueColor({ width, height, data }) {
  // A single pixel with alpha below 255 keeps the alpha channel for the whole picture.
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  if (opaque) {
    const rgb = new Uint8Array(width * height * 3);
    for (let i = 0, j = 0; i < data.length; i += 4, j += 3) {
      rgb[j] = data[i];
      rgb[j + 1] = data[i + 1];
      rgb[j + 2] = data[i + 2];
    }
    return finish([header(width, height, 2)], filterRows(rgb, width, height, 3));
  }
  return finish([header(width, height, 6)], filterRows(data, width, height, 4));
}

/** Writes a palette image; `palette` is a list of [r, g, b] or [r, g, b, a]. */
export function encodeIndexed({ width, height, indices, palette }) {
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set(c.slice(0, 3), i * 3));
  const parts = [header(width, height, 3), chunk('PLTE', plte)];
  // The alpha table is written only if some entry is not fully opaque, which saves a chunk
  // otherwise.
  if (palette.some((c) => c.length > 3 && c[3] !== 255)) {
    parts.push(chunk('tRNS', Buffer.from(palette.map((c) => (c.length > 3 ? c[3] : 255)))));
  }
  // The zeroed first byte of each row means no filter. Palette indices are labels rather than
  // brightness, so differences between neighbours seldom compress better.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return finish(parts, rows);
}

/** Lossless palette form when the image has at most 256 distinct RGBA values, else null. */
export function exactPalette({ width, height, data }) {
  const seen = new Map();
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    // The key can be negative, as opaque red gives -16776961, but equal pixels still give equal
    // keys and the >>> shifts below recover the bytes.
    const key = (data[p * 4] << 24) | (data[p * 4 + 1] << 16) | (data[p * 4 + 2] << 8) | data[p * 4 + 3];
    let idx = seen.get(key);
    if (idx === undefined) {
      // The 257th distinct colour ends the search, since an index has to fit in one byte.
      if (seen.size === 256) return null;
      idx = seen.size;
      seen.set(key, idx);
    }
    indices[p] = idx;
  }
  // A Map keeps insertion order, so the key at position i is the colour that was given index i.
  const palette = [...seen.keys()].map((k) => [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  return { width, height, indices, palette };
}
