// Home feature tiles, the puja tile, the horoscope area icons and the
// zodiac sign badges.
import { Art, C, diya, heart, sparkle, starPoints } from './common.mjs';

// A feature tile: a 240 disc in a two-colour gradient with a faint inner ring.
function tile(from, to, content) {
  // `content` is a function because it needs this Art to register its own gradients. It runs while
  // the argument for svg() is being built, before the definitions are read.
  const a = new Art();
  const bg = a.lg([[0, from], [1, to]], 0.15, 0, 0.85, 1);
  return a.svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${bg}"/><circle cx="120" cy="120" r="104" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3"/>${content(a)}`,
  );
}

export const horoscopeTile = () =>
  tile(C.amber, C.primary, () => {
    let spokes = '';
    for (let i = 0; i < 12; i++) {
      // Twelve spokes, 30 degrees apart, join the two rings at radii 50 and 80. The first runs
      // from (170, 120) to (200, 120).
      const t = (i * 30 * Math.PI) / 180;
      spokes += `<line x1="${(120 + 50 * Math.cos(t)).toFixed(1)}" y1="${(120 + 50 * Math.sin(t)).toFixed(1)}" x2="${(120 + 80 * Math.cos(t)).toFixed(1)}" y2="${(120 + 80 * Math.sin(t)).toFixed(1)}"/>`;
      // Half a step, 15 degrees, puts each dot in the middle of its sector, and radius 65 is
      // midway between the rings; the first lands at (182.8, 136.8). The dots switch the stroke
      // off because they would inherit it from the surrounding group.
      const m = t + Math.PI / 12;
      spokes += `<circle cx="${(120 + 65 * Math.cos(m)).toFixed(1)}" cy="${(120 + 65 * Math.sin(m)).toFixed(1)}" r="3.4" fill="#FFFFFF" stroke="none"/>`;
    }
    let rays = '';
    for (let i = 0; i < 8; i++) {
      // Eight rays, 45 degrees apart, run from radius 26 to 38, which keeps them clear of the
      // centre disc at 19 and the inner ring at 50.
      const t = (i * 45 * Math.PI) / 180;
      rays += `<line x1="${(120 + 26 * Math.cos(t)).toFixed(1)}" y1="${(120 + 26 * Math.sin(t)).toFixed(1)}" x2="${(120 + 38 * Math.cos(t)).toFixed(1)}" y2="${(120 + 38 * Math.sin(t)).toFixed(1)}"/>`;
    }
    return (
      `<g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"><circle cx="120" cy="120" r="80"/><circle cx="120" cy="120" r="50" stroke-width="3.5"/>${spokes}</g>` +
      `<circle cx="120" cy="120" r="19" fill="${C.gold}"/><g stroke="${C.gold}" stroke-width="5" stroke-linecap="round">${rays}</g>`
    );
  });

/**
 * The square, its diagonals and the diamond through the side midpoints divide the chart into
 * twelve fields. The sparkle and three dots sit at the centres of the four fields that meet in the
 * middle, so they must move with the lines.
 */
export const kundaliTile = () =>
  tile('#A3284A', C.maroonDeep, () =>
    `<g fill="none" stroke="${C.gold}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">` +
    `<rect x="60" y="60" width="120" height="120" rx="4"/><path d="M60 60 L180 180 M180 60 L60 180"/><path d="M120 60 L180 120 L120 180 L60 120 Z"/></g>` +
    sparkle(120, 90, 9, '#FFFFFF') +
    `<circle cx="90" cy="120" r="4" fill="#FFFFFF"/><circle cx="150" cy="120" r="4" fill="#FFFFFF"/><circle cx="120" cy="150" r="4" fill="#FFFFFF"/>`,
  );

/**
 * The repeated arc follows the white ring's radius of 36 and its stroke width of 10. If that ring
 * is moved or resized, the arc has to be worked out again or it will stand out from the ring.
 */
export const matchingTile = () =>
  tile('#F2587A', '#A8163F', () =>
    `<circle cx="98" cy="136" r="36" fill="none" stroke="#FFFFFF" stroke-width="10"/>` +
    `<circle cx="142" cy="136" r="36" fill="none" stroke="${C.gold}" stroke-width="10"/>` +
    // redraw a short arc of the first ring over the second so they interlock
    `<path d="M126 113 A36 36 0 0 1 131 150" fill="none" stroke="#FFFFFF" stroke-width="10"/>` +
    heart(120, 72, 1.15, '#FFFFFF'),
  );

/**
 * The right page mirrors the left around the spine at x = 120, so x becomes 240 - x: the text line
 * from 64 to 106 matches the one from 134 to 176. Change both pages together.
 */
export const blogTile = () =>
  tile('#6B3AA8', C.indigo, () =>
    `<path d="M120 104 C100 92 74 88 50 92 V168 C74 164 100 168 120 180 Z" fill="#FFFFFF"/>` +
    `<path d="M120 104 C140 92 166 88 190 92 V168 C166 164 140 168 120 180 Z" fill="#F3E9FF"/>` +
    `<g fill="none" stroke="${C.violet}" stroke-opacity="0.45" stroke-width="3.5" stroke-linecap="round"><path d="M64 112 Q86 110 106 116 M64 128 Q86 126 106 132 M64 144 Q86 142 106 148 M134 116 Q154 110 176 112 M134 132 Q154 126 176 128 M134 148 Q154 142 176 144"/></g>` +
    `<path d="M112 44 A22 22 0 1 0 136 72 A17 17 0 1 1 112 44 Z" fill="${C.gold}"/>` +
    sparkle(150, 50, 9, C.gold),
  );

/**
 * At (120, 140) and scale 1 the lamp's own transforms cancel out, so its path numbers are also
 * tile coordinates. The shadow starts at y = 195, just below the bowl's lowest point at 194.
 */
export const pujaTile = () =>
  tile('#A3284A', C.maroonDeep, (a) => diya(a, 120, 140, 1) + `<ellipse cx="120" cy="202" rx="38" ry="7" fill="#2A0511" opacity="0.35"/>`);

// Horoscope area icons: a bold glyph on transparent, 200 square.
function glyph(content) {
  // Same callback scheme as tile(), but without a background, so the area around the drawing stays
  // transparent.
  const a = new Art();
  return a.svg(200, 200, content(a));
}

/**
 * The heart path is 40 wide, so scale 3.9 makes it 156, from x = 22 to 178. The highlight is in
 * plain icon coordinates and does not follow when the heart is moved or scaled.
 */
export const love = () =>
  glyph((a) => heart(100, 92, 3.9, a.lg([[0, '#FF7B8E'], [1, '#D91E4A']])) + `<path d="M58 74 C60 60 72 52 84 54" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round"/>`);

export const career = () =>
  glyph((a) => {
    // The handle comes first and ends at y = 62, two units below the top of the case at 60, so the
    // case covers its cut ends.
    const body = a.lg([[0, '#D08A2E'], [1, '#8E5412']]);
    return (
      `<path d="M74 62 V50 Q74 40 84 40 H116 Q126 40 126 50 V62" fill="none" stroke="#6E3F0C" stroke-width="10" stroke-linejoin="round"/>` +
      `<rect x="30" y="60" width="140" height="104" rx="16" fill="${body}"/>` +
      `<path d="M30 100 Q100 122 170 100" fill="none" stroke="#6E3F0C" stroke-opacity="0.5" stroke-width="5"/>` +
      `<rect x="86" y="96" width="28" height="24" rx="5" fill="${C.gold}" stroke="#6E3F0C" stroke-width="4"/>`
    );
  });

export const money = () =>
  glyph((a) => {
    // The coin is painted over the note and sits outside the rotated group, so just the note is
    // tilted.
    const coin = a.lg([[0, '#FFD863'], [1, '#E59A0C']]);
    return (
      `<g transform="rotate(-14 100 100)"><rect x="22" y="52" width="130" height="76" rx="10" fill="#3BAA6A"/><rect x="32" y="62" width="110" height="56" rx="6" fill="none" stroke="#D8F5E3" stroke-width="3"/><circle cx="87" cy="90" r="15" fill="#D8F5E3" opacity="0.7"/></g>` +
      `<circle cx="126" cy="124" r="50" fill="${coin}" stroke="#B87406" stroke-width="4"/>` +
      `<circle cx="126" cy="124" r="38" fill="none" stroke="#FFF1B8" stroke-width="3"/>` +
      `<g fill="none" stroke="#9A5C00" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><path d="M106 100 H146 M106 114 H146"/><path d="M112 100 C132 100 136 128 112 128 H108 L140 152"/></g>`
    );
  });

export const health = () =>
  glyph((a) => {
    // The arms of the cross are 64 wide, from 68 to 132. With its round caps the white line spans
    // x = 36 to 164, inside the cross, which runs from 30 to 170.
    const fill = a.lg([[0, '#5CCB8A'], [1, '#1F8E52']]);
    return (
      `<path d="M78 30 H122 Q132 30 132 40 V68 H160 Q170 68 170 78 V122 Q170 132 160 132 H132 V160 Q132 170 122 170 H78 Q68 170 68 160 V132 H40 Q30 132 30 122 V78 Q30 68 40 68 H68 V40 Q68 30 78 30 Z" fill="${fill}"/>` +
      `<path d="M40 102 H74 L86 80 L102 124 L116 94 L124 102 H160" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  });

export const travel = () =>
  glyph((a) => {
    // The plane is drawn nose up, symmetrical around x = 112, then turned 45 degrees clockwise to
    // point to the upper right. The gradient is in box units, so it starts afresh on the fuselage,
    // the wings and the tail.
    const body = a.lg([[0, '#5FA8F0'], [1, '#1E64B8']], 0, 0, 1, 1);
    return (
      `<path d="M34 170 C60 150 54 120 84 108" fill="none" stroke="#1E64B8" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 12"/>` +
      `<g transform="rotate(45 112 92)"><rect x="103" y="26" width="18" height="136" rx="9" fill="${body}"/>` +
      `<path d="M112 70 L46 108 V122 L112 100 L178 122 V108 Z" fill="${body}"/>` +
      `<path d="M112 138 L82 156 V164 L112 154 L142 164 V156 Z" fill="${body}"/>` +
      `<rect x="107" y="36" width="8" height="14" rx="4" fill="#D9ECFF"/></g>`
    );
  });

// Zodiac glyphs drawn as strokes on a 100 grid.
export const ZODIAC = {
  aries: ['fire', 'M50 84 V46 M50 46 C50 22 22 14 18 34 C15 46 24 52 31 50 M50 46 C50 22 78 14 82 34 C85 46 76 52 69 50'],
  taurus: ['earth', 'M22 18 C26 38 40 44 50 44 C60 44 74 38 78 18', [[50, 63, 19]]],
  gemini: ['air', 'M34 26 V74 M66 26 V74 M20 18 Q50 32 80 18 M20 82 Q50 68 80 82'],
  cancer: ['water', 'M30 27 C46 17 70 20 82 34 M70 73 C54 83 30 80 18 66', [[30, 38, 11], [70, 62, 11]]],
  leo: ['fire', 'M42 62 C38 40 44 22 60 22 C76 22 80 38 70 56 C62 70 64 82 76 82 C82 82 86 78 86 72', [[30, 64, 12]]],
  virgo: ['earth', 'M16 30 Q24 26 26 36 V80 M26 40 Q26 28 36 28 Q46 28 46 40 V80 M46 40 Q46 28 56 28 Q66 28 66 40 V66 C66 80 74 86 84 80 M66 56 C72 44 88 46 84 60 C80 72 70 78 60 86'],
  libra: ['air', 'M18 78 H82 M18 62 H36 C28 50 34 30 50 30 C66 30 72 50 64 62 H82'],
  scorpio: ['water', 'M14 30 Q22 26 24 36 V76 M24 40 Q24 28 34 28 Q44 28 44 40 V76 M44 40 Q44 28 54 28 Q64 28 64 40 V70 Q64 80 74 80 H86 M78 72 L86 80 L78 88'],
  sagittarius: ['fire', 'M20 80 L78 22 M52 22 H78 V48 M30 50 L50 70'],
  capricorn: ['earth', 'M14 30 Q24 28 28 40 L36 72 L46 34 Q52 24 58 34 L60 64 C62 82 82 84 84 68 C86 54 70 50 62 60 C56 68 54 78 44 86'],
  aquarius: ['air', 'M16 42 L28 32 L40 42 L52 32 L64 42 L76 32 L86 40 M16 66 L28 56 L40 66 L52 56 L64 66 L76 56 L86 64'],
  pisces: ['water', 'M28 18 C46 36 46 64 28 82 M72 18 C54 36 54 64 72 82 M22 50 H78'],
};

/**
 * The keys must match the first entry of each ZODIAC row; the values are the start and end colours
 * of the badge gradient.
 */
const ELEMENT = {
  fire: ['#FF9A45', '#D9400C'],
  earth: ['#6FB35C', '#2F7A3A'],
  air: ['#9A78E0', '#5532A4'],
  water: ['#4DB3E6', '#1C66A8'],
};

/**
 * `sign` must be a key of ZODIAC in lower case. An unknown one throws at the destructuring, as
 * undefined cannot be unpacked.
 */
export function zodiacBadge(sign) {
  const a = new Art();
  // Only taurus, cancer and leo have a list of circles; the empty default lets the other signs go
  // through the same map() call.
  const [element, d, circles = []] = ZODIAC[sign];
  const [from, to] = ELEMENT[element];
  const bg = a.lg([[0, from], [1, to]], 0.2, 0, 0.8, 1);
  // Scaling the 100-unit glyph grid by 1.16 gives 116 units, and the offset of 42 centres it: 42
  // to 158 on the 200 badge. Strokes scale as well, so 8 becomes 9.28.
  const body =
    `<circle cx="100" cy="100" r="96" fill="${bg}"/>` +
    `<circle cx="100" cy="100" r="84" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.5"/>` +
    `<polygon points="${starPoints(100, 22, 5, 2, 4)}" fill="#FFFFFF" opacity="0.7"/>` +
    `<g transform="translate(42 42) scale(1.16)"><g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"><path d="${d}"/>${circles.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`).join('')}</g></g>`;
  return a.svg(200, 200, body);
}
