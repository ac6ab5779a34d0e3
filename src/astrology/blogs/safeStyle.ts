/** The room a blog body has: its width on the page and the window's height. */
export type Room = { width: number; height: number };

/** Take an element out of the flow or move it over the rest: never kept. */
const UNSAFE = new Set([
  'position', 'top', 'right', 'bottom', 'left', 'inset', 'z-index', 'float', 'transform', 'translate', 'scale', 'rotate',
]);

/** Sizes and spacing across the page, which must fit in its width. */
const ACROSS = new Set([
  'width', 'min-width', 'flex-basis', 'margin-left', 'margin-right', 'padding-left', 'padding-right',
  'margin-inline', 'margin-inline-start', 'margin-inline-end', 'padding-inline', 'padding-inline-start', 'padding-inline-end',
]);
/** Sizes and spacing down the page, which must fit in the window's height. */
const DOWN = new Set([
  'height', 'min-height', 'margin-top', 'margin-bottom', 'padding-top', 'padding-bottom',
  'margin-block', 'margin-block-start', 'margin-block-end', 'padding-block', 'padding-block-start', 'padding-block-end',
]);
/** Both ways at once: each value must fit in the narrower of the two. */
const BOTH_WAYS = new Set(['margin', 'padding', 'gap', 'row-gap', 'column-gap', 'border-width']);

const KEYWORDS = new Set(['auto', 'inherit', 'initial', 'unset', 'thin', 'medium', 'thick']);
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%|vw|vh)?$/;
const EM_PX = 16;

/** The length in layout units, or nothing when it cannot be told without laying the page out. */
function pixels(number: number, unit: string | undefined, limit: number, room: Room): number | undefined {
  switch (unit) {
    case undefined:
    case 'px':
      return number;
    case 'pt':
      return (number * 4) / 3;
    case 'em':
    case 'rem':
      return number * EM_PX;
    case '%':
      return (number / 100) * limit;
    case 'vw':
      return (number / 100) * room.width;
    case 'vh':
      return (number / 100) * room.height;
    default:
      return undefined;
  }
}

/** Whether every part of the value is a length of no more than `limit` (a negative one reaches outside the box). */
function fits(value: string, limit: number, room: Room): boolean {
  const parts = value.replace(/\s*!important$/i, '').trim().toLowerCase().split(/\s+/);
  return parts.every((part) => {
    if (KEYWORDS.has(part)) return true;
    const length = LENGTH.exec(part);
    if (!length) return false;
    const size = pixels(Number(length[1]), length[2], limit, room);
    return size !== undefined && size <= limit;
  });
}

/**
 * A blog element's inline style, less every declaration that could push the
 * page past the window: positioning and transforms, and sizes or spacing
 * (fixed, relative or negative) beyond the body's width or the window's
 * height. Colours, type and the like are kept as written.
 */
export function safeInlineStyle(style: string, room: Room): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (property === '' || value === '' || UNSAFE.has(property)) continue;
    const limit = ACROSS.has(property)
      ? room.width
      : DOWN.has(property)
        ? room.height
        : BOTH_WAYS.has(property)
          ? Math.min(room.width, room.height)
          : undefined;
    if (limit !== undefined && !fits(value, limit, room)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
