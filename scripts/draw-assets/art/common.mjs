// Shared palette, SVG helpers and the recurring motifs (the sun-and-moon
// mark, stars, faces).

export const C = {
  primary: '#F15701',
  saffron: '#FF8A1F',
  amber: '#FFA629',
  gold: '#FFC23A',
  goldDeep: '#E39A0B',
  maroon: '#7A1530',
  maroonDeep: '#4A0A1F',
  indigo: '#3D1553',
  indigoDeep: '#220833',
  violet: '#5B2A86',
  cream: '#FFF6EE',
  peach: '#FFDBCD',
  ink: '#3A1A14',
  white: '#FFFFFF',
};

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
export function rng(seed) {
  // The unsigned shift turns any seed into a 32-bit integer. Each generator has its own state in
  // this closure, so separate calls do not disturb one another.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication could pass 2^53, lose
    // those bits and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise results are signed, so the shift by zero makes the value unsigned before it is
    // divided by 2^32. The result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Needs the full six-digit form: '#F15701' gives [241, 87, 1], but the short '#fff' would be read
 * as 0x000fff and give [0, 15, 255].
 */
function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Blends two #rrggbb colours; t = 0 gives `a`, 1 gives `b`. */
export function mix(a, b, t) {
  // `t` is not clamped, so callers must keep it within 0 to 1 for each channel to stay a valid
  // byte.
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  // Padding keeps two digits per channel. Without it a value of 1 would give one digit and shift
  // the channels after it. Black mixed with white at 0.22 gives 56 per channel, or '#383838'.
  return `#${x
    .map((v, i) => Math.round(v + (y[i] - v) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The ampersand must be replaced first; otherwise the ones introduced by the later replacements
 * would be escaped again, turning '<' into '&amp;lt;'.
 */
export const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The unary plus turns the fixed-point text back into a number, which drops trailing zeros: 12.5
 * becomes '12.50' and then 12.5 again.
 */
const f = (n) => +n.toFixed(2);

// Ids are unique across the whole run so one picture can embed another.
let nextId = 0;

/** Collects gradient/mask definitions for one picture and wraps the SVG. */
export class Art {
  constructor() {
    this.defs = [];
  }
  id(prefix) {
    // The counter is shared by all prefixes and is not reset between pictures, so the ids in a
    // picture depend on how many were taken before it. Drawing in another order changes the markup
    // but not the look.
    nextId += 1;
    return `${prefix}${nextId}`;
  }
  /**
   * Each entry is [offset, colour, opacity], with opacity 1 when left out. Offsets should rise
   * through the list, as SVG raises a smaller one to the offset before it.
   */
  stops(list) {
    return list
      .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
      .join('');
  }
  /** Linear gradient in bounding-box units; returns a fill reference. */
  lg(list, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    // Creating the gradient has a side effect: the definition is stored here, and the returned
    // reference resolves only in a picture that contains this Art's definitions. The defaults run
    // from top to bottom.
    const id = this.id('lg');
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${this.stops(list)}</linearGradient>`);
    return `url(#${id})`;
  }
  /** Radial gradient in bounding-box units. */
  rg(list, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id('rg');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${this.stops(list)}</radialGradient>`);
    return `url(#${id})`;
  }
  /** Radial gradient in user units (for glows that must not follow a shape's box). */
  rgAt(list, cx, cy, r) {
    // The centre and radius are read in the coordinate system of the element that uses the fill,
    // including its group's transform. That is why diya can pass positions on its own local grid.
    const id = this.id('rg');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  /**
   * Takes finished markup such as a mask or clip path. The caller gets an id from id() first and
   * writes it into both the definition and the reference.
   */
  def(markup) {
    this.defs.push(markup);
  }
  /**
   * Definitions are read at the moment of this call, so everything that registers one must have
   * run already. Callers get this by building the body beforehand or inside the argument list,
   * which is evaluated first.
   */
  svg(w, h, body, vw = w, vh = h) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

/** Four-pointed sparkle with curved sides. */
export function sparkle(x, y, r, fill, opacity = 1) {
  // Starts at the top tip and runs clockwise. All four curves use the centre as control point,
  // which pulls the sides inward: halfway between two tips the edge is just r / 4 from the centre
  // on each axis.
  return `<path d="M${f(x)} ${f(y - r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y + r)} Q${f(x)} ${f(y)} ${f(x - r)} ${f(y)} Q${f(x)} ${f(y)} ${f(x)} ${f(y - r)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A heart about 40 wide at scale 1, centred near (x, y). */
export const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6 C-4 -16 -20 -16 -20 -3 C-20 8 -8 14 0 22 C8 14 20 8 20 -3 C20 -16 4 -16 0 -6 Z" fill="${fill}"/>`;

/** A scatter of dots and a few sparkles over a rectangle. */
export function starField(seed, x, y, w, h, { count = 60, color = '#FFFFFF', maxR = 2.2, sparkles = 6, sparkleR = 9, opacity = 0.9, avoid = [] } = {}) {
  const r = rng(seed);
  // Each `avoid` entry is [x, y, width, height] with its edges included. The test looks at the
  // centre point, so a dot beside a rectangle can still reach into it.
  const clear = (px, py) => !avoid.some(([ax, ay, aw, ah]) => px >= ax && px <= ax + aw && py >= ay && py <= ay + ah);
  let out = '';
  for (let i = 0; i < count; i++) {
    // All four random numbers are taken before the test, so a skipped dot uses up as many as a
    // drawn one and adding an `avoid` area leaves the other dots in place. `opacity` scales just
    // the random part: at 0.7 a dot lies between 0.3 and 0.79.
    const [px, py, pr, po] = [x + r() * w, y + r() * h, 0.6 + r() * maxR, 0.3 + r() * 0.7 * opacity];
    if (clear(px, py)) out += `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}" fill="${color}" opacity="${f(po)}"/>`;
  }
  for (let i = 0; i < sparkles; i++) {
    // Sparkles continue the same random sequence, so changing `count` moves them too. Their size
    // runs from 0.5 to 1.1 of `sparkleR`, for example 11 to 24.2 for 22.
    const [px, py, ps] = [x + r() * w, y + r() * h, sparkleR * (0.5 + r() * 0.6)];
    if (clear(px, py)) out += sparkle(px, py, ps, color, opacity);
  }
  return out;
}

/** Points of a regular polygon / star as an SVG points list. */
export function starPoints(cx, cy, outer, inner, points, rot = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    // Vertices are 180 / points degrees apart and alternate between the two radii, beginning with
    // an outer one. With 4 points that makes 8 vertices, 45 degrees apart; -90 puts the first at
    // the top.
    const rad = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? outer : inner;
    pts.push(`${f(cx + rr * Math.cos(rad))},${f(cy + rr * Math.sin(rad))}`);
  }
  return pts.join(' ');
}

/**
 * The Serivon mark: a saffron sun with twelve golden rays and a white
 * crescent and sparkle inside, centred at (cx, cy), `size` across.
 */
export function mark(a, cx, cy, size, { rays = C.gold, glow = false } = {}) {
  // Everything below is drawn on a 200-unit grid centred on (100, 100), then scaled and moved by
  // the group. A size of 108 gives a scale of 0.54.
  const s = size / 200;
  const disc = a.lg([[0, '#FFA23A'], [1, C.primary]], 0.2, 0, 0.8, 1);
  const maskId = a.id('m');
  // White keeps and black hides, so the dark circle bites the upper right out of the white disc
  // and leaves the crescent. The offset of 20 makes it 37 + 20 - 31 = 26 units thick at its
  // widest. The fresh id lets several marks share a picture.
  a.def(
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="200"><rect width="200" height="200" fill="#fff"/><circle cx="112" cy="90" r="31" fill="#000"/></mask>`,
  );
  let rayPaths = '';
  for (let i = 0; i < 12; i++) {
    const ang = (i * 30 - 90) * (Math.PI / 180);
    // Long and short rays alternate, starting with a long one pointing up. Half of the 5-unit
    // stroke adds 2.5 to a tip, so 97 becomes 99.5 and stays within the 100-unit half width.
    const outer = i % 2 === 0 ? 97 : 86;
    const half = 0.13;
    const p = (r, t) => `${f(100 + r * Math.cos(t))},${f(100 + r * Math.sin(t))}`;
    // The ray bases sit at radius 62, the radius of the sun disc, which is painted afterwards and
    // hides the joins.
    rayPaths += `<polygon points="${p(62, ang - half)} ${p(outer, ang)} ${p(62, ang + half)}"/>`;
  }
  // The glow stays at 0.45 opacity up to radius 55, under the disc, and fades to nothing at 100.
  // Its gradient is registered only when asked for.
  const halo = glow ? `<circle cx="100" cy="100" r="100" fill="${a.rg([[0.55, C.gold, 0.45], [1, C.gold, 0]])}"/>` : '';
  // The scale is rounded to five decimals because two would visibly shift a large drawing:
  // 0.123456 becomes 0.12346 instead of 0.12.
  return `<g transform="translate(${f(cx - 100 * s)} ${f(cy - 100 * s)}) scale(${f(s * 1000) / 1000})">${halo}<g fill="${rays}" stroke="${rays}" stroke-width="5" stroke-linejoin="round">${rayPaths}</g><circle cx="100" cy="100" r="62" fill="${disc}"/><circle cx="96" cy="102" r="37" fill="#FFFFFF" mask="url(#${maskId})"/>${sparkle(124, 78, 13, '#FFFFFF')}</g>`;
}

/**
 * Ordered from light to dark and picked by index in the portraits, so reordering the list would
 * recolour the people.
 */
export const SKINS = ['#F3C9A3', '#E3A87E', '#CC8E62', '#AD744C', '#8E5B3B'];

/**
 * A friendly flat bust in a 300 x 300 box, for avatars and astrologer
 * portraits. The caller draws the background.
 */
export function face({
  skin = SKINS[1],
  hair = '#2A1712',
  style = 'short',
  beard = false,
  tilak = null,
  bindi = false,
  glasses = false,
  clothes = C.primary,
  stole = null,
  mala = false,
  earrings = false,
  grey = false,
}) {
  const hairColor = grey ? '#D9D4D0' : hair;
  const shade = mix(skin, '#5A2A14', 0.22);
  const lip = mix(skin, '#8A2A1E', 0.55);
  // Later parts cover earlier ones, so the pushes run from back to front. Long hair needs a piece
  // behind the shoulders here and a second one over the forehead further down.
  const parts = [];
  if (style === 'long') {
    parts.push(`<path d="M90 118 C80 190 82 246 98 268 C124 276 176 276 202 268 C218 246 220 190 210 118 Z" fill="${hairColor}"/>`);
  }
  parts.push(`<path d="M36 300 C38 252 82 222 150 222 C218 222 262 252 264 300 Z" fill="${clothes}"/>`);
  if (stole) parts.push(`<path d="M58 258 C88 232 118 230 136 244 L176 300 L128 300 C114 276 92 262 58 258 Z" fill="${stole}"/>`);
  parts.push(`<path d="M127 186 H173 V228 L150 254 L127 228 Z" fill="${shade}"/>`);
  // Dashes of 0.1 with round caps on a 7-unit stroke show up as round beads, one every 10.1 units
  // along the curve.
  if (mala) {
    parts.push(`<path d="M116 232 Q150 284 184 232" fill="none" stroke="#7B3A12" stroke-width="7" stroke-linecap="round" stroke-dasharray="0.1 10"/>`);
  }
  parts.push(`<ellipse cx="93" cy="142" rx="10" ry="15" fill="${shade}"/><ellipse cx="207" cy="142" rx="10" ry="15" fill="${shade}"/>`);
  parts.push(`<ellipse cx="150" cy="136" rx="57" ry="68" fill="${skin}"/>`);
  if (earrings) parts.push(`<circle cx="92" cy="162" r="5" fill="${C.gold}"/><circle cx="208" cy="162" r="5" fill="${C.gold}"/>`);
  // All five strings are built and one is picked. An unknown style gives undefined, which join()
  // turns into empty text, so the face appears without hair and no error is raised. The turban
  // takes the stole's colour when there is one.
  const top = {
    short: `<path d="M92 132 C86 82 116 60 150 60 C186 60 214 82 208 132 C204 114 196 102 186 96 C168 108 128 110 110 98 C100 106 95 118 92 132 Z" fill="${hairColor}"/>`,
    long: `<path d="M90 146 C84 84 116 58 150 58 C186 58 216 84 210 146 C204 112 184 92 156 88 L150 98 L144 88 C116 92 96 112 90 146 Z" fill="${hairColor}"/>`,
    bun: `<circle cx="150" cy="58" r="24" fill="${hairColor}"/><path d="M92 136 C86 86 116 66 150 66 C184 66 214 86 208 136 C200 110 180 96 150 96 C120 96 100 110 92 136 Z" fill="${hairColor}"/>`,
    bald: `<path d="M92 138 C90 118 94 106 100 100 L106 146 Z M208 138 C210 118 206 106 200 100 L194 146 Z" fill="${hairColor}"/><ellipse cx="132" cy="86" rx="16" ry="8" fill="#FFFFFF" opacity="0.25"/>`,
    turban: `<path d="M88 124 C84 74 116 50 150 50 C184 50 216 74 212 124 C196 106 176 100 150 100 C124 100 104 106 88 124 Z" fill="${stole || C.saffron}"/><path d="M96 110 C120 80 170 70 206 104" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="6"/><circle cx="150" cy="76" r="8" fill="${C.gold}"/>`,
  }[style];
  parts.push(top);
  if (beard) {
    parts.push(`<path d="M95 146 C96 204 122 222 150 222 C178 222 204 204 205 146 C198 174 182 186 150 186 C118 186 102 174 95 146 Z" fill="${hairColor}"/>`);
    parts.push(`<path d="M128 168 Q150 156 172 168 Q150 176 128 168 Z" fill="${hairColor}"/>`);
  }
  parts.push(`<path d="M117 119 Q128 112 139 119 M161 119 Q172 112 183 119" fill="none" stroke="${grey ? '#9C948E' : hairColor}" stroke-width="4.5" stroke-linecap="round"/>`);
  parts.push(`<circle cx="128" cy="135" r="5.5" fill="#2B1A12"/><circle cx="172" cy="135" r="5.5" fill="#2B1A12"/>`);
  parts.push(`<path d="M150 142 Q145 158 153 159" fill="none" stroke="${shade}" stroke-width="3.5" stroke-linecap="round"/>`);
  parts.push(`<circle cx="116" cy="160" r="9" fill="#FF7A6A" opacity="0.22"/><circle cx="184" cy="160" r="9" fill="#FF7A6A" opacity="0.22"/>`);
  // Drawn after the beard so that it stays visible. With a beard the mouth sits slightly lower and
  // turns pale, as the lip colour would be hard to see against the hair.
  parts.push(`<path d="M135 ${beard ? 176 : 173} Q150 ${beard ? 186 : 185} 165 ${beard ? 176 : 173}" fill="none" stroke="${beard ? '#F6E3D3' : lip}" stroke-width="4" stroke-linecap="round"/>`);
  // The lenses share their centres with the eyes; radius 15 puts their inner edges at x = 143 and
  // 157, where the bridge begins and ends.
  if (glasses) {
    parts.push(`<g fill="#FFFFFF" fill-opacity="0.15" stroke="#2B1A12" stroke-width="3.5"><circle cx="128" cy="135" r="15"/><circle cx="172" cy="135" r="15"/></g><path d="M143 133 Q150 128 157 133" fill="none" stroke="#2B1A12" stroke-width="3.5"/>`);
  }
  if (tilak === 'line') parts.push(`<path d="M150 92 V112" stroke="#E0401A" stroke-width="5" stroke-linecap="round"/>`);
  if (tilak === 'tripundra') {
    parts.push(`<path d="M132 94 H168 M130 101 H170 M132 108 H168" stroke="#F4EDE6" stroke-width="3.2" stroke-linecap="round"/><circle cx="150" cy="101" r="3.6" fill="#D0142C"/>`);
  }
  if (bindi) parts.push(`<circle cx="150" cy="108" r="4.6" fill="#D0142C"/>`);
  // The result is a bare fragment with no ids or definitions, so it can be placed several times in
  // any picture.
  return parts.join('');
}

/** A plain head-and-shoulders silhouette for "no picture" avatars. */
export function silhouette(color) {
  return `<circle cx="150" cy="118" r="54" fill="${color}"/><path d="M44 300 C46 232 94 194 150 194 C206 194 254 232 256 300 Z" fill="${color}"/>`;
}

/**
 * An oil lamp with its flame, drawn so that the middle of its rim sits at
 * (cx, cy); about 140 wide at scale 1. `phase` (0..1) sways the flame.
 */
export function diya(a, cx, cy, scale, phase = 0) {
  const glow = a.rgAt([[0, C.gold, 0.7], [1, C.gold, 0]], 120, 100, 72);
  const bowl = a.lg([[0, '#FFB347'], [1, '#C75A12']]);
  const flame = a.lg([[0, '#FFE27A'], [1, C.primary]]);
  // One unit of phase is a full turn and each motion below repeats within it, so phases 0 and 1
  // give the same drawing and a sequence can loop.
  const w = 2 * Math.PI * phase;
  const sx = 1 + 0.05 * Math.sin(w * 2);
  // The 0.6 offset keeps the stretch out of step with the lean. At phase 0 the flame is therefore
  // upright but about 5 percent taller than its path.
  const sy = 1 + 0.09 * Math.sin(w + 0.6);
  const skew = 4 * Math.sin(w);
  const g = 1 + 0.08 * Math.sin(w);
  // Transforms apply from right to left: the rim centre (120, 140) moves to the origin, is scaled,
  // then goes to (cx, cy). The flame uses the same pattern around its foot at (120, 132), so it
  // sways while staying on the wick.
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(${scale}) translate(-120 -140)">` +
    `<circle cx="120" cy="100" r="72" fill="${glow}" transform="translate(120 100) scale(${f(g)}) translate(-120 -100)"/>` +
    `<g transform="translate(120 132) skewX(${f(skew)}) scale(${f(sx)} ${f(sy)}) translate(-120 -132)">` +
    `<path d="M120 48 C138 78 148 98 142 114 C138 126 128 132 120 132 C112 132 102 126 98 114 C92 98 102 78 120 48 Z" fill="${flame}"/>` +
    `<path d="M120 84 C128 98 132 108 129 116 C127 122 124 125 120 125 C116 125 113 122 111 116 C108 108 112 98 120 84 Z" fill="#FFF6C8"/></g>` +
    `<path d="M120 124 V138" stroke="#5A2A14" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M50 140 Q52 192 120 194 Q188 192 190 140 Z" fill="${bowl}"/>` +
    `<ellipse cx="120" cy="140" rx="70" ry="12" fill="#FFD27A"/>` +
    `<ellipse cx="120" cy="140" rx="56" ry="7" fill="#8A3A0E" opacity="0.55"/>` +
    `<g fill="${C.maroon}" opacity="0.7"><circle cx="84" cy="166" r="4.5"/><circle cx="102" cy="174" r="4.5"/><circle cx="120" cy="177" r="4.5"/><circle cx="138" cy="174" r="4.5"/><circle cx="156" cy="166" r="4.5"/></g>` +
    `</g>`
  );
}
