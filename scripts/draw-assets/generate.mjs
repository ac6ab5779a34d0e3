#!/usr/bin/env node
// Draws every bundled and served picture from SVG (rasterised by headless
// Chromium) and synthesises the ringing tone.
//
//   node scripts/draw-assets/generate.mjs [--only <text>] [--chromium <path>]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { decodePng, encodeIndexed, encodeTrueColor, exactPalette } from './lib/png.mjs';
import { buildPalette, mapPixels } from './lib/quantize.mjs';
import { encodeGif } from './lib/gif.mjs';
import { encodeWav, synthesizeTone } from './lib/tone.mjs';
import { jobs } from './jobs.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Job paths are resolved from two levels above this script, so the result does not depend on the
 * directory it is started from.
 */
const root = path.resolve(here, '../..');
/**
 * ES modules have no built-in require; this one serves to locate the installed font package.
 */
const require = createRequire(import.meta.url);

/**
 * Gives the fallback when the flag is absent, comes last or is followed by an empty string.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

function fontFaces() {
  const dir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json'));
  return [
    [400, '400Regular/Poppins_400Regular.ttf'],
    [500, '500Medium/Poppins_500Medium.ttf'],
    [600, '600SemiBold/Poppins_600SemiBold.ttf'],
    [700, '700Bold/Poppins_700Bold.ttf'],
    [800, '800ExtraBold/Poppins_800ExtraBold.ttf'],
  ]
    .map(([weight, file]) => {
      // The fonts travel inside the page as data URLs, because a page filled by setContent has no
      // file location to load them from.
      const b64 = fs.readFileSync(path.join(dir, file)).toString('base64');
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${b64}) format('truetype');}`;
    })
    .join('');
}

async function openRenderer(executablePath) {
  // playwright-core does not bring a browser along, so the path must point to an installed one.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // At a scale of 1 a CSS pixel is one image pixel, which the size check in render depends on.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces()}html,body{margin:0;padding:0;background:transparent}#c{overflow:hidden}#c>svg{display:block}</style></head><body><div id="c"></div></body></html>`,
  );
  // Browsers load a font face only once some text uses it. Loading them all here keeps the first
  // picture from being drawn with a fallback font.
  await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((font) => font.load()));
  });
  // Every call redraws the same page, so each render must be awaited before the next one starts.
  const render = async (svg, width, height) => {
    await page.setViewportSize({ width, height });
    // This function runs inside the browser and cannot see variables from here, so the markup and
    // size are passed as an argument.
    await page.evaluate(
      async ({ svg: markup, width: w, height: h }) => {
        const c = document.getElementById('c');
        c.style.width = `${w}px`;
        c.style.height = `${h}px`;
        c.innerHTML = markup;
        await document.fonts.ready;
        // Labels drawn with a pill behind them: fit the pill to the text.
        for (const g of c.querySelectorAll('[data-pill]')) {
          // The text is measured after the fonts are ready, as its length depends on them. A text
          // 80 wide with a pad of 12 gets a pill of 104.
          const pad = Number(g.getAttribute('data-pill'));
          g.querySelector('rect').setAttribute('width', String(g.querySelector('text').getComputedTextLength() + 2 * pad));
        }
      },
      { svg, width, height },
    );
    const png = await page.locator('#c').screenshot({ omitBackground: true, animations: 'disabled' });
    const img = decodePng(png);
    if (img.width !== width || img.height !== height) throw new Error(`rendered ${img.width}x${img.height}, wanted ${width}x${height}`);
    return img;
  };
  return { browser, render };
}

// Smallest of: exact palette (lossless), reduced palette (when the job allows
// it), or full colour.
function encodePicture(img, colors) {
  // Full colour is always a candidate, so the list is never empty, and on a tie it wins because it
  // comes first.
  const candidates = [encodeTrueColor(img)];
  const exact = exactPalette(img);
  if (exact) candidates.push(encodeIndexed(exact));
  else if (colors) {
    // Reached only when the picture has more than 256 distinct colours. The reduced palette holds
    // no alpha, so set colors only on opaque pictures.
    const palette = buildPalette([img.data], colors);
    candidates.push(encodeIndexed({ ...img, indices: mapPixels(img.data, palette, { width: img.width, dither: 6 }), palette }));
  }
  return candidates.reduce((best, c) => (c.length < best.length ? c : best));
}

/**
 * The file is written even when it exceeds the budget; the false result only marks the run as
 * failed. Without a budget there is no limit.
 */
function write(rel, buf, budget) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
  const kb = (buf.length / 1024).toFixed(1);
  const over = budget && buf.length > budget ? `  OVER BUDGET (${Math.round(budget / 1024)} KB)` : '';
  console.log(`${rel.padEnd(64)} ${kb.padStart(7)} KB${over}`);
  return !over;
}

async function main() {
  const only = arg('--only', '');
  // Every path includes the empty string, so without --only all jobs run.
  const selected = jobs.filter((j) => j.out.includes(only));
  let ok = true;
  const pictures = selected.filter((j) => j.kind !== 'wav');
  if (pictures.length) {
    const { browser, render } = await openRenderer(arg('--chromium', process.env.CHROMIUM_PATH || '/usr/bin/chromium'));
    try {
      for (const job of pictures) {
        if (job.kind === 'gif') {
          const frames = [];
          // With 12 frames the phases are 0, 1/12 and so on to 11/12. Phase 1 is left out because
          // it would show phase 0 twice in a row.
          for (let i = 0; i < job.frames; i++) {
            const img = await render(job.svg(i / job.frames), job.width, job.height);
            frames.push({ data: img.data, delay: job.delay });
          }
          // write comes before && ok so that it still runs after an earlier file went over budget.
          ok = write(job.out, encodeGif({ width: job.width, height: job.height, frames }), job.budget ?? 400 * 1024) && ok;
        } else {
          const img = await render(job.svg(), job.width, job.height);
          ok = write(job.out, encodePicture(img, job.colors), job.budget ?? 300 * 1024) && ok;
        }
      }
    } finally {
      // Closing in finally matters when a render throws, since a browser left open can outlive the
      // run.
      await browser.close();
    }
  }
  for (const job of selected.filter((j) => j.kind === 'wav')) {
    ok = write(job.out, encodeWav(synthesizeTone()), job.budget) && ok;
  }
  // Setting exitCode rather than exiting at once lets pending output finish.
  if (!ok) process.exitCode = 1;
}

await main();
