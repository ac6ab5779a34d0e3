// Logo, app icon, splash mark and the block-screen pictures.
import { Art, C, mark, sparkle, starField } from './common.mjs';

/**
 * The mark fills a 108-unit box around (60, 60), ending near x = 114, and the text starts at 126.
 * The name is live text, so its width depends on the renderer having Poppins.
 */
export function wordmark() {
  const a = new Art();
  const body =
    mark(a, 60, 60, 108, { rays: C.amber }) +
    `<text x="126" y="91" font-family="Poppins" font-weight="700" font-size="86" fill="${C.primary}">Serivon</text>`;
  return a.svg(480, 120, body);
}

export function authLogo() {
  const a = new Art();
  const body =
    mark(a, 240, 100, 180, { glow: true }) +
    `<text x="240" y="268" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="72" fill="#FFFFFF" letter-spacing="2">Serivon</text>`;
  return a.svg(480, 300, body);
}

/** The launcher icon, drawn on a 1024 grid and scaled to `size`. */
export function appIcon(size = 1024) {
  const a = new Art();
  // Radius 0.75 of the box is 768 units. The bottom corners lie about 0.766 of the box from the
  // raised centre, so the last colour is reached just there.
  const bg = a.rg([[0, '#6A2E93'], [0.55, '#43155E'], [1, C.indigoDeep]], 0.5, 0.42, 0.75);
  const body =
    `<rect width="1024" height="1024" fill="${bg}"/>` +
    `<circle cx="512" cy="512" r="410" fill="none" stroke="${C.gold}" stroke-opacity="0.22" stroke-width="6"/>` +
    `<circle cx="512" cy="512" r="440" fill="none" stroke="${C.gold}" stroke-opacity="0.12" stroke-width="3" stroke-dasharray="2 22" stroke-linecap="round"/>` +
    starField(7, 60, 60, 904, 904, { count: 26, maxR: 4, sparkles: 5, sparkleR: 22, opacity: 0.7 }) +
    mark(a, 512, 512, 620, { glow: true });
  // The body keeps its 1024-unit coordinates whatever `size` is; 512, for example, halves
  // everything through the view box.
  return a.svg(size, size, body, 1024, 1024);
}

/**
 * No background is drawn, so the area around the mark stays transparent. A 580 mark leaves 222
 * units free on each side.
 */
export function adaptiveForeground() {
  const a = new Art();
  return a.svg(1024, 1024, mark(a, 512, 512, 580));
}

export function splashMark() {
  const a = new Art();
  return a.svg(600, 600, mark(a, 300, 300, 540, { glow: true }));
}

// Block-screen pictures: an object on a soft peach disc with sparkles, 450 square.
function stateBase(a, inner) {
  // The gradient is registered on the caller's Art, so the caller must finish the picture with
  // that same object. `inner` goes last in the string to paint over the disc and sparkles.
  const disc = a.rg([[0, '#FFF1E8'], [1, '#FFDCC8']], 0.5, 0.4, 0.6);
  return (
    `<circle cx="225" cy="232" r="196" fill="${disc}"/>` +
    sparkle(78, 92, 18, C.amber) +
    sparkle(384, 120, 12, C.primary, 0.8) +
    sparkle(370, 372, 16, C.amber, 0.9) +
    `<circle cx="64" cy="330" r="7" fill="${C.primary}" opacity="0.6"/><circle cx="402" cy="250" r="5" fill="${C.maroon}" opacity="0.5"/>` +
    inner
  );
}

/**
 * Each tooth adds five points around its own angle. With 10 teeth the step is 36 degrees: the tip
 * spans 6.48 degrees either side, the flanks reach the root at 10.08, and the point at -18 keeps
 * the valley on the root circle.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const pts = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const t = i * step;
    const p = (r, ang) => `${(cx + r * Math.cos(ang)).toFixed(1)},${(cy + r * Math.sin(ang)).toFixed(1)}`;
    pts.push(p(inner, t - step * 0.5), p(inner, t - step * 0.28), p(outer, t - step * 0.18), p(outer, t + step * 0.18), p(inner, t + step * 0.28));
  }
  return `M${pts.join(' L')} Z`;
}

export function maintenance() {
  const a = new Art();
  const gear = a.lg([[0, '#9B2342'], [1, C.maroonDeep]], 0, 0, 1, 1);
  const small = a.lg([[0, C.amber], [1, C.primary]], 0, 0, 1, 1);
  // The gear centres are about 155 apart while their outer radii add up to 180, so the teeth
  // overlap and the later, smaller gear lies on top. The holes are painted discs, not cut-outs;
  // their colour repeats the first stop in stateBase and must change with it.
  const inner =
    `<path d="${gearPath(200, 250, 118, 92, 10)}" fill="${gear}"/>` +
    `<circle cx="200" cy="250" r="44" fill="#FFF1E8"/>` +
    `<path d="${gearPath(318, 150, 62, 48, 8)}" fill="${small}"/>` +
    `<circle cx="318" cy="150" r="22" fill="#FFF1E8"/>` +
    // wrench across the big gear
    `<g transform="rotate(-45 250 230)">` +
    `<rect x="160" y="212" width="208" height="36" rx="18" fill="${C.gold}"/>` +
    `<path d="M126.9 214 L168 214 L168 246 L126.9 246 A46 46 0 1 0 126.9 214 Z" fill="${C.gold}"/>` +
    `<circle cx="346" cy="230" r="8" fill="${C.goldDeep}"/>` +
    `</g>`;
  return a.svg(450, 450, stateBase(a, inner));
}

export function update() {
  const a = new Art();
  const screen = a.lg([[0, '#FFFFFF'], [1, '#FFE9DC']]);
  // This gradient uses the box of the stroked path. Shaft and chevron share one path, giving a box
  // 44 wide; a vertical shaft alone would have zero width and the gradient would not render.
  const arrow = a.lg([[0, C.amber], [1, C.primary]]);
  // The amber arc and head are the orange ones turned half a circle around (225, 225), so each
  // point (x, y) becomes (450 - x, 450 - y). Move both halves together.
  const inner =
    `<rect x="140" y="66" width="170" height="318" rx="28" fill="${C.maroon}"/>` +
    `<rect x="154" y="96" width="142" height="250" rx="10" fill="${screen}"/>` +
    `<rect x="200" y="78" width="50" height="7" rx="3.5" fill="#FFFFFF" opacity="0.5"/>` +
    `<circle cx="225" cy="364" r="9" fill="#FFFFFF" opacity="0.55"/>` +
    // circular refresh arrows around an up arrow
    `<path d="M171 221 A54 54 0 0 1 268 188" fill="none" stroke="${C.primary}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M279 173 L283 204 L252 199 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M279 229 A54 54 0 0 1 182 262" fill="none" stroke="${C.amber}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M171 277 L167 246 L198 251 Z" fill="${C.amber}" stroke="${C.amber}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M225 256 V196 M203 216 L225 194 L247 216" fill="none" stroke="${arrow}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g transform="translate(318 300)"><circle r="34" fill="${C.primary}"/><path d="M0 -16 V6" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cy="17" r="4.8" fill="#fff"/></g>`;
  return a.svg(450, 450, stateBase(a, inner));
}

export function noInternet() {
  const a = new Art();
  const arcs = [150, 104, 58]
    .map((r, i) => {
      // Each arc reaches 40 degrees either side of vertical, around the dot at (225, 300). For r =
      // 150 the ends are (128.6, 185.1) and (321.4, 185.1).
      const t = (40 * Math.PI) / 180;
      const x1 = 225 - r * Math.sin(t);
      const x2 = 225 + r * Math.sin(t);
      const y = 300 - r * Math.cos(t);
      return `<path d="M${x1.toFixed(1)} ${y.toFixed(1)} A${r} ${r} 0 0 1 ${x2.toFixed(1)} ${y.toFixed(1)}" fill="none" stroke="${i === 0 ? '#C9A9A0' : C.maroon}" stroke-opacity="${i === 0 ? 1 : 0.85 - i * 0.1}" stroke-width="26" stroke-linecap="round"/>`;
    })
    .join('');
  const inner =
    arcs +
    `<circle cx="225" cy="300" r="19" fill="${C.maroon}"/>` +
    `<path d="M118 112 L332 344" stroke="#FFF1E8" stroke-width="34" stroke-linecap="round"/>` +
    `<path d="M118 112 L332 344" stroke="${C.primary}" stroke-width="18" stroke-linecap="round"/>`;
  return a.svg(450, 450, stateBase(a, inner));
}
