// Home banners, the puja and kundli-matching banners and the blog pictures.
import { Art, C, diya, esc, heart, mix, sparkle, starField } from './common.mjs';
import { astrologerFace, rings } from './people.mjs';

/**
 * Only the canvas and background rectangle follow these two sizes. The text, pills and pictures
 * use fixed coordinates laid out for 1080 x 360, so a new size means moving those too.
 */
export const BANNER_W = 1080;
export const BANNER_H = 360;

/**
 * SVG places text by its baseline, so y is the foot of the letters and not their top. Only s goes
 * through esc; extra is put into the tag as it stands and must already be valid attributes.
 */
const text = (x, y, size, weight, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-weight="${weight}" font-size="${size}" fill="${fill}" ${extra}>${esc(s)}</text>`;

// A rounded label; the renderer sizes the rect to the measured text.
function pill(x, y, h, label, size, fill, color, weight = 600) {
  // The padding grows with the height and is handed on in data-pill. For the label at y 44 with h
  // 44 and size 20, pad is 24.2 and the baseline is 44 + 22 + 7.2 = 73.2, which centres the
  // capitals by eye.
  const pad = h * 0.55;
  return (
    `<g data-pill="${pad}"><rect x="${x}" y="${y}" width="${h}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
    text(x + pad, y + h / 2 + size * 0.36, size, weight, color, label) +
    `</g>`
  );
}

/**
 * Draws a speech bubble with three dots, with x and y as its top left corner. The tail starts 2 px
 * above the bottom edge so that no gap shows, and hangs below the body: at w 110 the body is 61.6
 * high but the tail reaches about 81, so leave room for it.
 */
function chatBubble(x, y, w, fill, dot) {
  const h = w * 0.56;
  return (
    `<g transform="translate(${x} ${y})"><rect width="${w}" height="${h}" rx="${h * 0.4}" fill="${fill}"/><path d="M${w * 0.2} ${h - 2} l-8 ${h * 0.35} l${h * 0.42} -${h * 0.28} Z" fill="${fill}"/>` +
    [0.3, 0.5, 0.7].map((t) => `<circle cx="${w * t}" cy="${h / 2}" r="${w * 0.055}" fill="${dot}"/>`).join('') +
    `</g>`
  );
}

// Common banner frame: background, soft decorations and the text block.
function banner({ from, to, label, line1, line2, cta, ink = '#FFFFFF', ctaFill = '#FFFFFF', ctaInk = C.primary, labelFill, labelInk, art, seed }) {
  // One Art serves the whole banner: the art callback receives it too, so the ids and definitions
  // it makes belong to the same picture that a.svg closes at the end.
  const a = new Art();
  const bg = a.lg([[0, from], [1, to]], 0, 0, 1, 1);
  // SVG paints in document order, so the picture from art(a) comes last and covers stars and
  // circles where they meet. The text block starts at x 64 and the stars at x 600, which keeps
  // them apart. Without labelInk the label takes the headline's ink.
  const body =
    `<rect width="${BANNER_W}" height="${BANNER_H}" fill="${bg}"/>` +
    `<circle cx="880" cy="180" r="250" fill="#FFFFFF" opacity="0.08"/><circle cx="880" cy="180" r="178" fill="#FFFFFF" opacity="0.08"/>` +
    `<circle cx="-40" cy="380" r="150" fill="#FFFFFF" opacity="0.06"/>` +
    starField(seed, 600, 10, 460, 340, { count: 18, maxR: 2.4, sparkles: 3, sparkleR: 12, opacity: 0.55 }) +
    pill(64, 44, 44, label, 20, labelFill ?? 'rgba(255,255,255,0.22)', labelInk ?? ink) +
    text(64, 156, 60, 700, ink, line1) +
    text(64, 224, 60, 700, ink, line2) +
    pill(64, 256, 62, cta, 26, ctaFill, ctaInk) +
    art(a);
  return a.svg(BANNER_W, BANNER_H, body);
}

/**
 * The entries are functions, so a banner is drawn when its entry is called, with a new Art each
 * time.
 */
export const homeBanners = [
  () =>
    banner({
      from: C.amber,
      to: C.primary,
      label: 'LIMITED OFFER',
      line1: 'First chat free',
      line2: 'for 5 minutes',
      cta: 'Chat Now',
      seed: 11,
      // The face is drawn on a 300 x 300 field and cut to a circle. Scaled by 0.853 its radius is
      // 128, and moved by (732, 58) its centre falls on (860, 186), the centre of the white disc
      // of radius 138. That leaves a 10 px white rim; change scale and offset together.
      art: (a) => {
        const clip = a.id('c');
        a.def(`<clipPath id="${clip}"><circle cx="150" cy="150" r="150"/></clipPath>`);
        return (
          `<circle cx="860" cy="186" r="138" fill="#FFFFFF"/>` +
          `<g transform="translate(732 58) scale(0.853)"><g clip-path="url(#${clip})"><rect width="300" height="300" fill="#FFE2CC"/>${astrologerFace(0)}</g></g>` +
          chatBubble(660, 60, 110, '#FFFFFF', C.primary) +
          chatBubble(960, 250, 90, C.maroon, '#FFFFFF')
        );
      },
    }),
  () =>
    banner({
      from: '#5B2A86',
      to: C.indigoDeep,
      label: 'NEW USERS',
      line1: 'Get 50% extra',
      line2: 'on first recharge',
      cta: 'Add Money',
      ctaFill: C.gold,
      ctaInk: C.indigoDeep,
      labelFill: C.primary,
      seed: 12,
      art: (a) => {
        const wallet = a.lg([[0, '#A3284A'], [1, C.maroonDeep]], 0, 0, 1, 1);
        const coin = a.lg([[0, '#FFE27A'], [1, '#E59A0C']], 0, 0, 1, 1);
        // The sign is centred across by text-anchor, but its height needs the baseline lowered by
        // 0.36 r: for r 46 that is about 17 px below the coin's centre. Both coins share the one
        // fill made above.
        const coinAt = (x, y, r) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${coin}" stroke="#B87406" stroke-width="4"/><circle cx="${x}" cy="${y}" r="${r * 0.74}" fill="none" stroke="#FFF1B8" stroke-width="3"/>` +
          `<text x="${x}" y="${y + r * 0.36}" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="${r * 1.05}" fill="#9A5C00">₹</text>`;
        // The cream sheet precedes the wallet so that the wallet hides its lower part and it seems
        // to stick out. The coins stand outside the rotated group, which keeps their signs
        // upright.
        return (
          `<g transform="rotate(-8 870 200)">` +
          `<rect x="770" y="92" width="200" height="90" rx="12" fill="#FFF3DC" transform="rotate(-6 870 140)"/>` +
          `<rect x="790" y="112" width="80" height="12" rx="6" fill="${C.primary}" opacity="0.7" transform="rotate(-6 870 140)"/>` +
          `<rect x="730" y="120" width="280" height="180" rx="28" fill="${wallet}"/>` +
          `<rect x="752" y="150" width="236" height="6" rx="3" fill="#FFFFFF" opacity="0.18"/>` +
          `<rect x="900" y="180" width="120" height="64" rx="18" fill="#5A0C24"/>` +
          `<circle cx="940" cy="212" r="13" fill="${C.gold}"/>` +
          `</g>` +
          coinAt(760, 110, 46) +
          coinAt(840, 70, 34) +
          sparkle(1000, 70, 18, C.gold) +
          sparkle(700, 290, 12, C.gold)
        );
      },
    }),
  () =>
    banner({
      from: '#9B2342',
      to: C.maroonDeep,
      label: 'FREE REPORT',
      line1: 'Your Kundali',
      line2: 'in 2 minutes',
      cta: 'Get Kundali',
      ctaFill: C.gold,
      ctaInk: C.maroonDeep,
      labelFill: C.primary,
      seed: 13,
      // Card and chart share the centre (870, 180), which is also the pivot of the tilt. The path
      // draws both diagonals of the 168 px square, then a diamond through the middles of its
      // sides, giving twelve fields; corners at 786 and 954 must change in the rect and the path
      // alike.
      art: () =>
        `<g transform="rotate(6 870 180)"><rect x="760" y="70" width="220" height="220" rx="20" fill="${C.cream}"/>` +
        `<g fill="none" stroke="${C.maroon}" stroke-width="5" stroke-linejoin="round"><rect x="786" y="96" width="168" height="168"/><path d="M786 96 L954 264 M954 96 L786 264 M870 96 L954 180 L870 264 L786 180 Z"/></g>` +
        `<g font-family="Poppins" font-weight="600" font-size="18" fill="${C.primary}" text-anchor="middle"><text x="870" y="150">Su</text><text x="828" y="186">Mo</text><text x="912" y="186">Ju</text><text x="870" y="224">Ve</text></g></g>` +
        `<circle cx="700" cy="100" r="22" fill="${C.gold}"/><ellipse cx="700" cy="100" rx="38" ry="9" fill="none" stroke="#FFE9B0" stroke-width="4" transform="rotate(-20 700 100)"/>` +
        `<circle cx="1030" cy="300" r="14" fill="#FF9A61"/>` +
        sparkle(1010, 60, 16, C.gold),
    }),
];

/**
 * The dark ink would also colour the label, which sits on maroon here, so labelInk is set to
 * white.
 */
export function pujaBanner() {
  return banner({
    from: C.gold,
    to: C.saffron,
    label: 'PUJA SEVA',
    line1: 'Book a Puja',
    line2: 'at famous temples',
    cta: 'Book Now',
    ink: C.maroonDeep,
    ctaFill: C.maroon,
    ctaInk: '#FFFFFF',
    labelFill: C.maroon,
    labelInk: '#FFFFFF',
    seed: 14,
    // The string begins above the canvas at y -10, but its own offset brings the end flowers down
    // to y 10 and the middle to y 50.
    art: (a) => marigolds(640, 1080, -10, 40) + diya(a, 870, 236, 1.3),
  });
}

/** A sagging string of marigold flowers from x0 to x1. */
export function marigolds(x0, x1, y, sag, step = 30) {
  let out = '';
  // Rounding fits a whole number of gaps, so flowers land exactly on x0 and x1 and the real gap
  // differs a little from step. From 640 to 1080 with step 30, n is 15: 16 flowers about 29.3 px
  // apart. The span must round to at least one step, as n = 0 would make t 0 / 0.
  const n = Math.round((x1 - x0) / step);
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = x0 + (x1 - x0) * t;
    // The factor 4t(1 - t) is 0 at both ends and 1 in the middle, a parabola. The last term lowers
    // the whole string by half the sag, so the lowest flower lies 1.5 times sag below y.
    const yy = y + sag * 4 * t * (1 - t) + sag * 0.5;
    const fill = i % 2 ? '#FF8A1F' : '#FFC23A';
    out += `<circle cx="${x.toFixed(1)}" cy="${yy.toFixed(1)}" r="${step * 0.48}" fill="${fill}"/><circle cx="${x.toFixed(1)}" cy="${yy.toFixed(1)}" r="${step * 0.2}" fill="${mix(fill, '#B04A00', 0.4)}"/>`;
    // Flowers 1, 4, 7 and so on get a leaf. It starts 0.4 step below the centre, inside the
    // flower's radius of 0.48 step, so it looks attached.
    if (i % 3 === 1) out += `<path d="M${x.toFixed(1)} ${(yy + step * 0.4).toFixed(1)} q-6 16 0 26 q6 -10 0 -26" fill="#3E8A3A"/>`;
  }
  return out;
}

/**
 * Built without banner(), because it is 400 high and has two smaller lines under its heading.
 */
export function kundliMatchingBanner() {
  const a = new Art();
  const bg = a.lg([[0, '#E94A6F'], [0.55, '#9B1B45'], [1, C.indigo]], 0, 0, 1, 1);
  // The outer svg tags of rings() are stripped so that its content can sit in a nested svg, which
  // scales the 300-unit drawing to 320 px centred on the pale circles at (860, 200). The pattern
  // matches only at the very start and end, so rings() must return nothing around its svg element.
  const body =
    `<rect width="1080" height="400" fill="${bg}"/>` +
    `<circle cx="860" cy="200" r="260" fill="#FFFFFF" opacity="0.07"/><circle cx="860" cy="200" r="180" fill="#FFFFFF" opacity="0.08"/>` +
    starField(21, 620, 10, 440, 380, { count: 20, maxR: 2.4, sparkles: 3, sparkleR: 12, opacity: 0.6 }) +
    text(64, 150, 66, 700, '#FFFFFF', 'Kundli Matching') +
    text(64, 206, 30, 500, '#FFE3EA', 'Check your compatibility with') +
    text(64, 246, 30, 500, '#FFE3EA', 'Ashtakoota Guna Milan') +
    pill(64, 282, 60, '36 Gunas', 26, C.gold, C.maroonDeep) +
    `<svg x="700" y="40" width="320" height="320" viewBox="0 0 300 300">${rings().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>` +
    heart(980, 300, 1.2, '#FFB3C2') +
    heart(720, 320, 0.8, '#FFB3C2');
  return a.svg(1080, 400, body);
}

// Blog pictures, 960 x 400, no text.
export function blogPlanets() {
  const a = new Art();
  const bg = a.lg([[0, '#2A0D45'], [1, '#120424']], 0, 0, 1, 1);
  // Centre and radius repeat those of the 260 px circle filled with it below; move or resize both
  // together.
  const sun = a.rgAt([[0, '#FFF3B0'], [0.35, C.gold], [0.6, C.primary, 0.55], [1, C.primary, 0]], 140, 200, 260);
  const planet = (x, y, r, c1, c2) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${a.lg([[0, c1], [1, c2]], 0, 0, 1, 1)}"/>`;
  // Orbits are flattened to 0.34 of their width, so 560 gives a half height of about 190. The
  // planets have coordinates of their own and do not follow when an orbit changes. The ringed
  // planet's ellipse comes after its disc and therefore crosses in front of it.
  const body =
    `<rect width="960" height="400" fill="${bg}"/>` +
    starField(31, 0, 0, 960, 400, { count: 90, maxR: 1.8, sparkles: 6, sparkleR: 10 }) +
    [260, 400, 560, 740].map((r) => `<ellipse cx="140" cy="200" rx="${r}" ry="${r * 0.34}" fill="none" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="2"/>`).join('') +
    `<circle cx="140" cy="200" r="260" fill="${sun}"/><circle cx="140" cy="200" r="70" fill="${C.gold}"/>` +
    planet(392, 244, 22, '#7FD0FF', '#2B72C2') +
    planet(520, 150, 30, '#FF9A61', '#B8401A') +
    planet(690, 250, 44, '#F8D79A', '#C0873A') +
    `<ellipse cx="690" cy="250" rx="78" ry="16" fill="none" stroke="#FFE6B8" stroke-width="7" transform="rotate(-16 690 250)"/>` +
    planet(860, 130, 18, '#B7A4FF', '#5A3AA8');
  return a.svg(960, 400, body);
}

export function blogMoon() {
  const a = new Art();
  const sky = a.lg([[0, '#1B0B3A'], [0.7, '#4A1D5E'], [1, '#8A2F4E']]);
  // Must match the glow circle below: centre (700, 130), radius 200.
  const glow = a.rgAt([[0, '#FFF6D8', 0.55], [1, '#FFF6D8', 0]], 700, 130, 200);
  const hill1 = '#2A0E2E';
  const temple =
    `<g fill="#1A0618"><path d="M380 330 V250 L400 240 V220 L420 170 L432 140 L444 170 L464 220 V240 L484 250 V330 Z"/>` +
    `<path d="M300 330 V280 L320 270 L334 240 L348 270 L368 280 V330 Z"/><path d="M496 330 V284 L512 276 L524 252 L536 276 L552 284 V330 Z"/>` +
    `<path d="M432 140 V118" stroke="#1A0618" stroke-width="3"/><path d="M432 118 L452 124 L432 130 Z" fill="${C.primary}"/></g>`;
  // Painted from far to near: sky, stars, moon, far hill, temple, near hill. The stars keep to the
  // top 260 px, and the moon's spots must follow its disc or they would be hidden.
  const body =
    `<rect width="960" height="400" fill="${sky}"/>` +
    starField(41, 0, 0, 960, 260, { count: 80, maxR: 1.8, sparkles: 7, sparkleR: 10 }) +
    `<circle cx="700" cy="130" r="200" fill="${glow}"/><circle cx="700" cy="130" r="70" fill="#FFF3D0"/>` +
    `<g fill="#EADBB8" opacity="0.6"><circle cx="680" cy="110" r="12"/><circle cx="726" cy="150" r="9"/><circle cx="700" cy="170" r="6"/></g>` +
    `<path d="M0 300 Q160 240 320 290 T640 280 T960 270 V400 H0 Z" fill="#3A1340"/>` +
    temple +
    `<path d="M0 340 Q220 300 460 336 T960 320 V400 H0 Z" fill="${hill1}"/>`;
  return a.svg(960, 400, body);
}

export function blogMandala() {
  const a = new Art();
  const bg = a.rgAt([[0, '#FFD9A0'], [0.6, C.amber], [1, C.primary]], 480, 200, 520);
  // Inside this function the name hides the imported rings(), which cannot be called here.
  let rings = '';
  // Values are distance from the centre, petal count, half length, half width, colour and opacity.
  // Layers go from outer to inner, so inner petals lie on top where they overlap. The innermost
  // begin at 78 - 20 = 58, the radius of the middle disc, and the outermost end at 146 + 28 = 174,
  // within the dotted circle of 186.
  const layers = [
    [146, 24, 28, 12, C.maroon, 0.85],
    [110, 16, 25, 10, '#FFFFFF', 0.85],
    [78, 12, 20, 9, C.primary, 0.9],
  ];
  for (const [r, n, len, wid, col, op] of layers) {
    for (let i = 0; i < n; i++) {
      const ang = (360 / n) * i;
      // The petal is placed straight above the centre and then turned about (480, 200). With 24
      // petals the turn is 15 degrees each, with 12 it is 30.
      rings += `<ellipse cx="480" cy="${200 - r}" rx="${wid}" ry="${len}" fill="${col}" opacity="${op}" transform="rotate(${ang.toFixed(2)} 480 200)"/>`;
    }
  }
  const body =
    `<rect width="960" height="400" fill="${bg}"/>` +
    `<circle cx="480" cy="200" r="186" fill="none" stroke="${C.maroon}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>` +
    rings +
    `<circle cx="480" cy="200" r="58" fill="${C.cream}"/>` +
    diya(a, 480, 214, 0.54) +
    sparkle(120, 300, 18, '#FFFFFF', 0.8) +
    sparkle(840, 310, 14, '#FFFFFF', 0.8);
  return a.svg(960, 400, body);
}

export function blogDefault() {
  const a = new Art();
  const bg = a.lg([[0, '#FFE4D3'], [1, '#FFC9A8']], 0, 0, 1, 1);
  // The open book's pages mirror each other about x 480, and so do the text lines, which end 8 px
  // lower at the spine to follow the slope of the pages. An edit to one side needs its mirror on
  // the other.
  const body =
    `<rect width="960" height="400" fill="${bg}"/>` +
    starField(51, 0, 0, 960, 400, { count: 30, color: C.primary, maxR: 2, sparkles: 6, sparkleR: 14, opacity: 0.5 }) +
    `<path d="M480 150 C440 126 380 118 320 126 V300 C380 292 440 300 480 324 Z" fill="#FFFFFF"/>` +
    `<path d="M480 150 C520 126 580 118 640 126 V300 C580 292 520 300 480 324 Z" fill="#FFF3EA"/>` +
    `<g fill="none" stroke="#F7A27E" stroke-width="6" stroke-linecap="round">` +
    [170, 200, 230, 260].map((y) => `<path d="M350 ${y} Q400 ${y - 6} 450 ${y + 8} M510 ${y + 8} Q560 ${y - 6} 610 ${y}"/>`).join('') +
    `</g>` +
    `<path d="M462 40 A44 44 0 1 0 510 96 A34 34 0 1 1 462 40 Z" fill="${C.primary}"/>` +
    sparkle(540, 52, 16, C.amber);
  return a.svg(960, 400, body);
}
