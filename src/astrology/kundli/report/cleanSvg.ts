import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

import { decodeCharacterReferences } from './characterReferences';

/** Longer chart texts are not drawn: a real chart is a few kilobytes. */
export const MAX_SVG_LENGTH = 200_000;
/** Elements drawn at most, counting each copy a `<use>` makes. */
export const MAX_DRAWN_ELEMENTS = 10_000;
/** How deep elements may nest, and how many `<use>` may stand behind one another. */
const MAX_NESTING = 48;
const MAX_USE_CHAIN = 3;

/** The elements drawn, by the names the SVG library knows them by. */
const DRAWN_ELEMENTS = new Set([
  'svg', 'g', 'defs', 'symbol', 'use',
  'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'image',
  'text', 'tspan', 'textPath',
  'linearGradient', 'radialGradient', 'stop', 'pattern', 'clipPath', 'mask', 'marker',
  'filter', 'feBlend', 'feColorMatrix', 'feComposite', 'feFlood', 'feGaussianBlur', 'feMerge', 'feMergeNode', 'feOffset', 'feDropShadow',
]);

/** Elements whose texts are drawn; a text anywhere else is dropped. */
const TEXT_ELEMENTS = new Set(['text', 'tspan', 'textPath']);

/** Elements whose link may point, inside the document, at what they draw. */
const LINKING_ELEMENTS = new Set(['use', 'textPath']);
const LINK_ATTRIBUTES = new Set(['href', 'xlinkHref']);

/** The presentation and geometry attributes the library draws, as its parser names them. */
const DRAWN_ATTRIBUTES = new Set([
  'id', 'xmlns', 'xmlnsXlink', 'version',
  // geometry
  'x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'fx', 'fy', 'width', 'height', 'd', 'points',
  'dx', 'dy', 'rotate', 'viewBox', 'preserveAspectRatio', 'pathLength', 'transform', 'origin', 'originX', 'originY',
  // paint
  'fill', 'fillOpacity', 'fillRule', 'stroke', 'strokeWidth', 'strokeOpacity', 'strokeDasharray', 'strokeDashoffset',
  'strokeLinecap', 'strokeLinejoin', 'strokeMiterlimit', 'vectorEffect', 'opacity', 'color',
  'clipPath', 'clipRule', 'mask', 'filter', 'marker', 'markerStart', 'markerMid', 'markerEnd',
  // text
  'fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'fontVariant', 'fontStretch', 'textAnchor', 'textDecoration',
  'letterSpacing', 'wordSpacing', 'kerning', 'alignmentBaseline', 'baselineShift', 'dominantBaseline',
  'lengthAdjust', 'textLength', 'startOffset', 'method', 'spacing', 'side', 'midLine',
  // gradients, patterns, masks, markers
  'offset', 'stopColor', 'stopOpacity', 'gradientUnits', 'gradientTransform',
  'patternUnits', 'patternContentUnits', 'patternTransform', 'clipPathUnits', 'maskUnits', 'maskContentUnits', 'maskType',
  'refX', 'refY', 'markerUnits', 'markerWidth', 'markerHeight', 'orient',
  // filters
  'filterUnits', 'primitiveUnits', 'in', 'in2', 'result', 'stdDeviation', 'values', 'type', 'mode', 'operator',
  'k1', 'k2', 'k3', 'k4', 'floodColor', 'floodOpacity',
]);

/** `url(` with what it points at, quotes and blanks allowed as CSS allows them. */
const URL_REFERENCE = /url\(\s*(['"]?)\s*([^'")]*?)\s*\1\s*\)/gi;
const INTERNAL_ID = /^#([\w.:-]+)$/;
/** A character reference, which could spell a link the checks above would not see. */
const CHARACTER_REFERENCE = /&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

/** The value as drawn, every `url(…)` written `url(#id)`; nothing when a reference leaves the document. */
function drawnValue(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || CHARACTER_REFERENCE.test(value)) return undefined;
  let outside = false;
  const normalised = value.replace(URL_REFERENCE, (_whole, _quote, target: string) => {
    if (!INTERNAL_ID.test(target)) outside = true;
    return `url(${target})`;
  });
  if (outside || /url\(/i.test(normalised.replace(URL_REFERENCE, ''))) return undefined;
  return normalised;
}

function drawnProps(tag: string, props: XmlAST['props']): XmlAST['props'] {
  const kept: Record<string, string | number> = {};
  // The declarations of a `style` stand as attributes, over those the element sets, as they would in CSS.
  const style = typeof props.style === 'object' && props.style !== null ? props.style : {};
  for (const [name, value] of [...Object.entries(props), ...Object.entries(style)]) {
    if (LINK_ATTRIBUTES.has(name)) {
      if (LINKING_ELEMENTS.has(tag) && typeof value === 'string' && INTERNAL_ID.test(value.trim())) kept.href = value.trim();
      continue;
    }
    if (!DRAWN_ATTRIBUTES.has(name)) continue;
    const drawn = drawnValue(value);
    if (drawn === undefined) delete kept[name];
    else kept[name] = drawn;
  }
  return kept as XmlAST['props'];
}

function cleanElement(element: XmlAST, depth: number): XmlAST {
  element.props = drawnProps(element.tag, element.props);
  const keepsText = TEXT_ELEMENTS.has(element.tag);
  element.children =
    depth >= MAX_NESTING
      ? []
      : element.children
          .filter((child) => (typeof child === 'string' ? keepsText : DRAWN_ELEMENTS.has(child.tag)))
          // the parser leaves a text's character references as written
          .map((child) => (typeof child === 'string' ? decodeCharacterReferences(child) : cleanElement(child, depth + 1)));
  return element;
}

type Weight = { cyclic: boolean; useChain: number; elements: number };

/** The ids an element's attributes point at, with the attributes that hold them. */
function referencesOf(element: XmlAST): [attribute: string, id: string][] {
  const found: [string, string][] = [];
  for (const [name, value] of Object.entries(element.props)) {
    if (typeof value !== 'string') continue;
    if (name === 'href') found.push([name, value.slice(1)]);
    else for (const [, , target] of value.matchAll(URL_REFERENCE)) found.push([name, target!.slice(1)]);
  }
  return found;
}

/**
 * Drops every reference that cannot be drawn: to an element that is not there,
 * that leads back to where it is drawn, or (for `<use>`) that stands behind too
 * many others. Answers how many elements the drawing then holds.
 */
function dropUndrawableReferences(root: XmlAST): number {
  const byId = new Map<string, XmlAST>();
  const index = (element: XmlAST) => {
    const id = element.props.id;
    if (typeof id === 'string' && !byId.has(id)) byId.set(id, element);
    for (const child of element.children) if (typeof child !== 'string') index(child);
  };
  index(root);

  const weights = new Map<XmlAST, Weight>();
  const drawing = new Set<XmlAST>();
  const dropped = new Map<XmlAST, string[]>();
  const drop = (element: XmlAST, attribute: string) => dropped.set(element, [...(dropped.get(element) ?? []), attribute]);

  // What drawing `element` and everything under it takes. Each reference is judged once, the first time its
  // element is weighed: one that leads back to an element still being weighed closes a loop and is dropped,
  // which leaves the rest free of loops.
  const weightOf = (element: XmlAST): Weight => {
    const known = weights.get(element);
    if (known) return known;
    drawing.add(element);
    const weight: Weight = { cyclic: false, useChain: 0, elements: 1 };
    for (const [attribute, id] of referencesOf(element)) {
      const target = byId.get(id);
      const targetWeight = target && !drawing.has(target) ? weightOf(target) : undefined;
      const undrawable =
        !targetWeight ||
        targetWeight.cyclic ||
        (element.tag === 'use' && (targetWeight.useChain + 1 > MAX_USE_CHAIN || targetWeight.elements > MAX_DRAWN_ELEMENTS));
      if (undrawable) drop(element, attribute);
      else if (element.tag === 'use') {
        weight.useChain = Math.max(weight.useChain, targetWeight.useChain + 1);
        weight.elements += targetWeight.elements;
      }
    }
    for (const child of element.children) {
      if (typeof child === 'string') continue;
      // reached again through a reference from inside itself: judged as a loop as a whole
      if (drawing.has(child)) {
        weight.cyclic = true;
        continue;
      }
      const childWeight = weightOf(child);
      weight.cyclic ||= childWeight.cyclic;
      weight.useChain = Math.max(weight.useChain, childWeight.useChain);
      weight.elements += childWeight.elements;
    }
    drawing.delete(element);
    weights.set(element, weight);
    return weight;
  };
  const elements = weightOf(root).elements;

  const prune = (element: XmlAST) => {
    const undrawn = dropped.get(element) ?? [];
    if (element.tag === 'use' && (element.props.href === undefined || undrawn.length > 0)) return false;
    for (const attribute of undrawn) delete element.props[attribute];
    element.children = element.children.filter((child) => typeof child === 'string' || prune(child));
    return true;
  };
  prune(root);
  return elements;
}

/**
 * The service's chart as a drawable tree: backslashes removed, then parsed by
 * the SVG library and cut down to the elements and the presentation and
 * geometry attributes the library draws, before any element is built. Links
 * stay only inside the document and only where they can be drawn.
 * Nothing when the text is missing, oversized, not an SVG, does not parse or
 * would draw too much.
 */
export function svgTreeOf(svgIcon: unknown): JsxAST | null {
  if (typeof svgIcon !== 'string' || svgIcon === '') return null;
  const text = svgIcon.replace(/\\/g, '');
  if (text.length > MAX_SVG_LENGTH) return null;
  try {
    let fits = false;
    const tree = parse(text, (root) => {
      if (root.tag !== 'svg') return root;
      const cleaned = cleanElement(root, 0);
      fits = dropUndrawableReferences(cleaned) <= MAX_DRAWN_ELEMENTS;
      // nothing of a chart too big to draw is built
      if (!fits) cleaned.children = [];
      return cleaned;
    });
    return fits && tree?.tag === 'svg' ? tree : null;
  } catch {
    return null;
  }
}
