// Full-screen backgrounds: chat, sign-in, and the live and puja notify-me
// screens (the last two also as short looping animations).
import { Art, C, diya, esc, heart, rng, sparkle, starField, starPoints } from './common.mjs';
import { ZODIAC } from './icons.mjs';
import { astrologerFace } from './people.mjs';
import { marigolds } from './banners.mjs';

/**
 * Scaling happens before translating, so x and y stay in the caller's units while s only resizes
 * the moon around that point.
 */
const crescent = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M-2 -22 A22 22 0 1 0 22 6 A17 17 0 1 1 -2 -22 Z" fill="${fill}" opacity="${opacity}"/>`;

export function chatBackground() {
  const a = new Art();
  const pid = a.id('p');
  const ink = '#E8B49A';
  // One 240 x 240 tile is repeated over the whole canvas. A pattern clips its content at the tile
  // border by default, so a shape that crosses 0 or 240 is cut off at every seam.
  a.def(
    `<pattern id="${pid}" patternUnits="userSpaceOnUse" width="240" height="240" patternTransform="rotate(-14)">` +
      sparkle(40, 48, 14, ink) +
      crescent(160, 64, 0.9, ink) +
      `<circle cx="96" cy="172" r="12" fill="none" stroke="${ink}" stroke-width="3"/><ellipse cx="96" cy="172" rx="24" ry="7" fill="none" stroke="${ink}" stroke-width="3" transform="rotate(-20 96 172)"/>` +
      `<polygon points="${starPoints(206, 190, 10, 4.5, 5)}" fill="${ink}"/>` +
      `<circle cx="120" cy="100" r="3" fill="${ink}"/><circle cx="26" cy="150" r="2.5" fill="${ink}"/><circle cx="214" cy="120" r="2.5" fill="${ink}"/><circle cx="168" cy="226" r="3" fill="${ink}"/>` +
      sparkle(52, 222, 8, ink) +
      `</pattern>`,
  );
  return a.svg(720, 1280, `<rect width="720" height="1280" fill="#FFF7F1"/><rect width="720" height="1280" fill="url(#${pid})" opacity="0.55"/>`);
}

export function authBackground() {
  const a = new Art();
  const bg = a.lg([[0, C.indigo], [0.55, '#2A0B3D'], [1, '#5A0E2E']]);
  // The centre 600, 230 is the same point as cx and cy below; move them together or the wheel
  // loses its halo.
  const glow = a.rgAt([[0, '#8A3FB8', 0.55], [1, '#8A3FB8', 0]], 600, 230, 420);
  const warm = a.rgAt([[0, C.primary, 0.35], [1, C.primary, 0]], 120, 1180, 420);
  const cx = 600;
  const cy = 230;
  let wheel = `<g fill="none" stroke="${C.gold}" stroke-opacity="0.22" stroke-width="2"><circle cx="${cx}" cy="${cy}" r="270"/><circle cx="${cx}" cy="${cy}" r="250"/><circle cx="${cx}" cy="${cy}" r="170"/><circle cx="${cx}" cy="${cy}" r="90"/>`;
  for (let i = 0; i < 12; i++) {
    // Spoke 0 points straight up, from y = 60 to y = -20, and the rest follow every 30 degrees.
    // Each fills the band between the circles of radius 170 and 250.
    const t = ((i * 30 - 90) * Math.PI) / 180;
    wheel += `<line x1="${(cx + 170 * Math.cos(t)).toFixed(1)}" y1="${(cy + 170 * Math.sin(t)).toFixed(1)}" x2="${(cx + 250 * Math.cos(t)).toFixed(1)}" y2="${(cy + 250 * Math.sin(t)).toFixed(1)}"/>`;
  }
  wheel += '</g>';
  // The order of the ZODIAC entries sets the order round the wheel. Starting at -75 degrees puts
  // each glyph halfway between two spokes, and 210 is the middle of the band. Subtracting 20
  // centres a 100-unit box drawn at scale 0.4, so glyph 0 is moved to 634.4, 7.2.
  Object.values(ZODIAC).forEach(([, d, circles = []], i) => {
    const t = ((i * 30 - 75) * Math.PI) / 180;
    const x = cx + 210 * Math.cos(t) - 20;
    const y = cy + 210 * Math.sin(t) - 20;
    wheel += `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(0.4)" fill="none" stroke="${C.gold}" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/>${circles.map(([x0, y0, r]) => `<circle cx="${x0}" cy="${y0}" r="${r}"/>`).join('')}</g>`;
  });
  const body =
    `<rect width="720" height="1280" fill="${bg}"/>` +
    `<rect width="720" height="1280" fill="${glow}"/><rect width="720" height="1280" fill="${warm}"/>` +
    wheel +
    starField(61, 0, 0, 720, 1280, { count: 140, maxR: 1.8, sparkles: 12, sparkleR: 11, opacity: 0.8 }) +
    crescent(110, 140, 1.6, C.gold, 0.8);
  return a.svg(720, 1280, body);
}

/**
 * x is the middle of the line and y its baseline. The family name and the weight must match a font
 * face that generate.mjs embeds (400 to 800), otherwise the browser substitutes another font or
 * weight.
 */
const text = (x, y, size, weight, fill, s) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Poppins" font-weight="${weight}" font-size="${size}" fill="${fill}">${esc(s)}</text>`;

// Sparkles whose brightness follows the loop phase t (0..1).
function twinkles(seed, t, n, area, color) {
  // Restarting from the same seed on each call keeps every sparkle in place from frame to frame.
  // The four draws per sparkle must keep their order, or the whole layout changes.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = area[0] + r() * area[2];
    const y = area[1] + r() * area[3];
    const size = 5 + r() * 6;
    const phase = r();
    // Opacity swings between 0.25 and 1 and repeats when t grows by 1, so the last frame runs on
    // into the first. When t + phase is 0.25 it is 1, and at 0.75 it is 0.25.
    const o = 0.25 + 0.75 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (t + phase)));
    out += sparkle(x, y, size, color, o.toFixed(2));
  }
  return out;
}

/** The live screen, drawn on a 360 x 640 grid at phase t. */
export function liveScene(t, width = 360, height = 640) {
  const a = new Art();
  const bg = a.lg([[0, '#34105A'], [1, '#12041F']]);
  const glow = a.rgAt([[0, '#B04AE0', 0.5], [1, '#B04AE0', 0]], 180, 300, 190);
  const clip = a.id('c');
  // The circle is in the 300-unit space of the face, not the screen grid. The group that uses it
  // is scaled by 0.5733, giving a radius of 86 centred on 180, 300, just inside the gold ring.
  a.def(`<clipPath id="${clip}"><circle cx="150" cy="150" r="150"/></clipPath>`);
  let pulses = '';
  for (let k = 0; k < 3; k++) {
    // The three rings are a third of a loop apart. At t = 0 their radii are 92, 114 and 136 with
    // opacities 0.6, 0.4 and 0.2, so a ring has faded out by the time it wraps back to the
    // portrait.
    const p = (t + k / 3) % 1;
    pulses += `<circle cx="180" cy="300" r="${(92 + p * 66).toFixed(1)}" fill="none" stroke="${k % 2 ? C.gold : '#FF7A45'}" stroke-width="3" opacity="${(0.6 * (1 - p)).toFixed(2)}"/>`;
  }
  let hearts = '';
  for (let k = 0; k < 4; k++) {
    const p = (t + k / 4) % 1;
    const y = 380 - p * 150;
    const x = 276 + 10 * Math.sin(2 * Math.PI * (p + k / 4));
    // Opacity rises over the first quarter of the climb and falls over the last: 0.4 at p = 0.1, 1
    // at p = 0.5. The jump from y = 230 back to 380 therefore happens while the heart is
    // invisible.
    const o = Math.min(1, 4 * p, 4 * (1 - p));
    hearts += `<g opacity="${o.toFixed(2)}">${heart(x.toFixed(1), y.toFixed(1), 0.42 + 0.08 * k, k % 2 ? '#FF6B81' : '#FF9AA8')}</g>`;
  }
  const dot = 0.5 + 0.5 * Math.cos(2 * Math.PI * t);
  // The bars start at 32 and leave 16 free on the right, so w has to be more than 48. A width of
  // 120 gives bars of 72 and 43.2.
  const comment = (x, y, w) =>
    `<g transform="translate(${x} ${y})"><rect width="${w}" height="34" rx="17" fill="#FFFFFF" opacity="0.14"/><circle cx="17" cy="17" r="9" fill="${C.amber}" opacity="0.85"/><rect x="32" y="10" width="${w - 48}" height="5" rx="2.5" fill="#FFFFFF" opacity="0.6"/><rect x="32" y="20" width="${(w - 48) * 0.6}" height="5" rx="2.5" fill="#FFFFFF" opacity="0.35"/></g>`;
  // Later pieces cover earlier ones: the white disc hides the middle of the pulses, and the gold
  // ring covers the edge of the clipped face. The avoid boxes span the title and the closing
  // lines, so move them along with the text.
  const body =
    `<rect width="360" height="640" fill="${bg}"/><rect width="360" height="640" fill="${glow}"/>` +
    starField(71, 0, 0, 360, 640, { count: 60, maxR: 1.3, sparkles: 0, avoid: [[30, 36, 300, 120], [30, 466, 300, 70]] }) +
    twinkles(72, t, 7, [20, 180, 320, 260], C.gold) +
    `<rect x="146" y="44" width="68" height="28" rx="14" fill="#E53935"/><circle cx="162" cy="58" r="4.5" fill="#FFFFFF" opacity="${(0.35 + 0.65 * dot).toFixed(2)}"/>` +
    `<text x="172" y="63.5" font-family="Poppins" font-weight="700" font-size="14" fill="#FFFFFF">LIVE</text>` +
    text(180, 116, 28, 700, '#FFFFFF', 'Astrologers Live') +
    text(180, 144, 15, 500, C.gold, 'Coming soon on Serivon') +
    pulses +
    `<circle cx="180" cy="300" r="90" fill="#FFFFFF"/>` +
    `<g transform="translate(94 214) scale(0.5733)"><g clip-path="url(#${clip})"><rect width="300" height="300" fill="#FFE2CC"/>${astrologerFace(1)}</g></g>` +
    `<circle cx="180" cy="300" r="88" fill="none" stroke="${C.gold}" stroke-width="4"/>` +
    hearts +
    comment(22, 376, 120) +
    comment(40, 418, 96) +
    text(180, 486, 14, 400, '#EBDDF7', 'Watch astrologers live, ask your') +
    text(180, 506, 14, 400, '#EBDDF7', 'questions and get guidance') +
    text(180, 526, 14, 400, '#EBDDF7', 'in real time.');
  return a.svg(width, height, body, 360, 640);
}

/** The puja screen, drawn on a 360 x 640 grid at phase t; its content sits high. */
export function pujaScene(t, width = 360, height = 640) {
  const a = new Art();
  const bg = a.lg([[0, '#8A1A38'], [1, '#33051A']]);
  const glow = a.rgAt([[0, C.amber, 0.45], [1, C.amber, 0]], 180, 340, 200);
  const temple =
    `<g fill="#5A0C24" opacity="0.75">` +
    `<path d="M96 470 V380 L116 370 V344 L138 300 L160 236 L180 190 L200 236 L222 300 L244 344 V370 L264 380 V470 Z"/>` +
    `<path d="M40 470 V420 L58 410 L74 376 L90 410 L108 420 V470 Z M252 470 V420 L270 410 L286 376 L302 410 L320 420 V470 Z"/>` +
    `</g><path d="M180 190 V168" stroke="#5A0C24" stroke-width="3"/><path d="M180 168 L202 175 L180 182 Z" fill="${C.primary}"/>`;
  let petals = '';
  // Each petal takes one draw, its column x0, so it falls in the same column in every frame.
  const r = rng(81);
  for (let k = 0; k < 6; k++) {
    const x0 = 30 + r() * 300;
    const p = (t + k / 6) % 1;
    const y = 170 + p * 300;
    // The sway makes one and a half swings per fall, so x differs between p = 0 and p = 1. Only
    // the zero opacity at both ends, set on the next line, hides that sideways jump.
    const x = x0 + 14 * Math.sin(2 * Math.PI * (p * 1.5 + k / 6));
    const o = Math.min(1, 5 * p, 5 * (1 - p));
    // The turn is made about the petal's own centre; without the last two numbers it would swing
    // round the canvas origin.
    petals += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="4" ry="7" fill="${k % 2 ? C.amber : C.gold}" opacity="${(0.9 * o).toFixed(2)}" transform="rotate(${(p * 360 + k * 40).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  // The temple and the petals both end at y = 470, which leaves the space below free for the
  // closing text.
  const body =
    `<rect width="360" height="640" fill="${bg}"/><rect width="360" height="640" fill="${glow}"/>` +
    starField(82, 0, 160, 360, 200, { count: 24, maxR: 1.2, sparkles: 0, color: C.gold }) +
    marigolds(-10, 370, -8, 24, 20) +
    text(180, 104, 30, 700, C.gold, 'Book a Puja') +
    text(180, 130, 14, 400, '#FFE3D0', 'Online puja by expert pandits') +
    text(180, 150, 14, 400, '#FFE3D0', 'at famous temples') +
    temple +
    petals +
    twinkles(83, t, 6, [40, 200, 280, 200], '#FFE27A') +
    diya(a, 180, 420, 1.15, t) +
    `<ellipse cx="180" cy="486" rx="70" ry="9" fill="#1A0210" opacity="0.45"/>` +
    text(180, 530, 17, 600, C.gold, 'Coming soon') +
    text(180, 552, 13, 400, '#FFE3D0', 'Tap Notify to hear about it first');
  return a.svg(width, height, body, 360, 640);
}
