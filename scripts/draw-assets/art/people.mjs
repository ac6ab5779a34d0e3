// Avatars, astrologer portraits and the matching-result pictures.
import { Art, C, SKINS, face, heart, silhouette, sparkle } from './common.mjs';

/**
 * `person` must be markup for a 300 x 300 box, such as face() or silhouette() returns. It is drawn
 * over the background and a white glow that fades out completely at its rim, so no edge shows.
 */
function portrait(bg, person, { round = false } = {}) {
  const a = new Art();
  const glow = a.rgAt([[0, '#FFFFFF', 0.7], [1, '#FFFFFF', 0]], 150, 120, 150);
  const clip = a.id('c');
  // The clip trims the background, glow and figure together. The round form leaves the corners of
  // the picture transparent.
  a.def(`<clipPath id="${clip}">${round ? '<circle cx="150" cy="150" r="150"/>' : '<rect width="300" height="300"/>'}</clipPath>`);
  return a.svg(
    300,
    300,
    `<g clip-path="url(#${clip})"><rect width="300" height="300" fill="${bg}"/><circle cx="150" cy="120" r="150" fill="${glow}"/>${person}</g>`,
  );
}

export const defaultUser = () => portrait('#FDE3D6', silhouette('#F2A07A'));
export const otherUser = () => portrait('#E6DEF5', silhouette('#8D6CC0'));

export const male = () =>
  portrait('#DCE5FF', face({ skin: SKINS[1], style: 'short', clothes: '#3F5FA8', hair: '#24140E' }), { round: true });
export const female = () =>
  portrait('#FFDFE8', face({ skin: SKINS[0], style: 'long', bindi: true, earrings: true, clothes: '#D63A6A', stole: C.gold }), { round: true });

/**
 * Each row is a background colour and the options for face(). The position is the index callers
 * pass, so inserting a row in the middle renumbers those after it.
 */
const ASTROLOGERS = [
  ['#FFE2CC', { skin: SKINS[2], style: 'short', beard: true, tilak: 'tripundra', clothes: C.primary, mala: true }],
  ['#F8D9E5', { skin: SKINS[1], style: 'long', bindi: true, earrings: true, clothes: C.maroon, stole: C.gold }],
  ['#FFF0C4', { skin: SKINS[2], style: 'bald', grey: true, glasses: true, tilak: 'line', clothes: '#F7F1E8', stole: C.saffron, mala: true }],
  ['#D3F0F1', { skin: SKINS[3], style: 'bun', bindi: true, glasses: true, earrings: true, clothes: '#00747F', stole: '#FFB547' }],
  ['#E5DAF5', { skin: SKINS[3], style: 'turban', beard: true, clothes: C.indigo, stole: C.saffron }],
  ['#DDF0D6', { skin: SKINS[4], style: 'short', tilak: 'line', clothes: '#2E8B57', mala: true }],
];

export const astrologerCount = ASTROLOGERS.length;
/**
 * Valid indexes run from 0 to astrologerCount - 1; others throw. This gives the bare face, while
 * astrologer() puts the same face on its background.
 */
export const astrologerFace = (i) => face(ASTROLOGERS[i][1]);
export const astrologer = (i) => portrait(ASTROLOGERS[i][0], astrologerFace(i));

function ringShape(a, cx, cy, r) {
  // Every call registers another gradient on `a`. At r = 70 the band covers 60 to 80, and the
  // highlight at 64 lies inside it.
  const metal = a.lg([[0, '#FFE38A'], [0.5, '#F2B229'], [1, '#B97A08']], 0, 0, 1, 1);
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${metal}" stroke-width="20"/><circle cx="${cx}" cy="${cy}" r="${r - 6}" fill="none" stroke="#FFF4C8" stroke-opacity="0.5" stroke-width="3"/>`;
}

export function rings() {
  const a = new Art();
  const back = ringShape(a, 182, 170, 70);
  const front = ringShape(a, 118, 170, 70);
  const gem = a.lg([[0, '#FFFFFF'], [1, '#9ED8FF']], 0, 0, 1, 1);
  // the back ring again, only where it passes over the front one
  const clip = a.id('c');
  // The rings cross at x = 150, near y = 108 and 232. The clip covers just the upper crossing, so
  // the back ring passes over there and under at the bottom, which links them.
  a.def(`<clipPath id="${clip}"><rect x="128" y="84" width="48" height="48"/></clipPath>`);
  const over = `<g clip-path="url(#${clip})">${back}</g>`;
  // The stone and its setting are centred on x = 182, the centre of the back ring, and must move
  // with it.
  const diamond =
    `<path d="M164 84 L172 96 H192 L200 84 Z" fill="#C98E1A"/>` +
    `<path d="M162 70 L170 58 H194 L202 70 L182 96 Z" fill="${gem}" stroke="#5FA9D8" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M162 70 H202 M170 58 L176 70 L182 96 M194 58 L188 70 L182 96" fill="none" stroke="#5FA9D8" stroke-width="2" stroke-linejoin="round"/>`;
  return a.svg(
    300,
    300,
    back + front + over + diamond + sparkle(226, 70, 14, C.gold) + sparkle(70, 86, 10, C.amber) + sparkle(246, 238, 9, C.gold),
  );
}

export function couple() {
  const a = new Art();
  // User units keep this glow circular; box units would stretch it to the shape of the ellipse.
  const glow = a.rgAt([[0, C.peach, 0.9], [0.7, C.peach, 0.5], [1, C.peach, 0]], 300, 250, 290);
  const love = a.lg([[0, '#FF7B8E'], [1, '#D91E4A']]);
  const woman = face({ skin: SKINS[0], style: 'long', bindi: true, earrings: true, clothes: '#D63A6A', stole: C.gold });
  const man = face({ skin: SKINS[2], style: 'short', clothes: '#3F5FA8', hair: '#24140E' });
  // The two 300-unit boxes overlap by 76, from x = 262 to 338, and the man is drawn second, so his
  // shoulder lies in front. The offset of 100 puts both busts on the bottom edge of the 400-high
  // picture.
  return a.svg(
    600,
    400,
    `<ellipse cx="300" cy="260" rx="290" ry="220" fill="${glow}"/>` +
      `<g transform="translate(262 100)">${woman}</g>` +
      `<g transform="translate(38 100)">${man}</g>` +
      heart(300, 66, 2.1, love) +
      heart(246, 40, 0.8, '#FF9AA8') +
      heart(358, 34, 0.6, '#FF9AA8') +
      sparkle(200, 80, 12, C.gold) +
      sparkle(410, 90, 10, C.gold),
  );
}
