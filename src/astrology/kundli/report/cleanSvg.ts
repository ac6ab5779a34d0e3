import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** Longer chart texts are not drawn: a real chart is a few kilobytes. */
export const MAX_SVG_LENGTH = 200_000;

/** Elements that run code, restyle the page or embed other documents. */
const DROPPED_ELEMENTS = new Set(['script', 'style', 'foreignobject', 'iframe', 'object', 'embed']);
const LINK_ATTRIBUTE = /^(href|xlinkHref|src)$/i;
const EVENT_ATTRIBUTE = /^on/i;
/** A `url(…)` that points anywhere but into the document itself. */
const OUTSIDE_URL = /url\(\s*['"]?(?!#)/i;

function keptAttribute(name: string, value: unknown): boolean {
  if (EVENT_ATTRIBUTE.test(name)) return false;
  if (LINK_ATTRIBUTE.test(name)) return typeof value === 'string' && value.trim().startsWith('#');
  if (typeof value === 'string') return !OUTSIDE_URL.test(value);
  if (typeof value === 'object' && value !== null) return !Object.values(value).some((part) => typeof part === 'string' && OUTSIDE_URL.test(part));
  return true;
}

function cleanElement(element: XmlAST): XmlAST {
  element.props = Object.fromEntries(Object.entries(element.props).filter(([name, value]) => keptAttribute(name, value)));
  element.children = element.children
    .filter((child) => typeof child === 'string' || !DROPPED_ELEMENTS.has(child.tag.toLowerCase()))
    .map((child) => (typeof child === 'string' ? child : cleanElement(child)));
  return element;
}

/**
 * The service's chart as a drawable tree: backslashes removed, then parsed by
 * the SVG library and cleaned of scripts, styles, embedded documents, event
 * attributes and links that leave the document, before any element is built.
 * Nothing when the text is missing, oversized, not an SVG or does not parse.
 */
export function svgTreeOf(svgIcon: unknown): JsxAST | null {
  if (typeof svgIcon !== 'string' || svgIcon === '') return null;
  const text = svgIcon.replace(/\\/g, '');
  if (text.length > MAX_SVG_LENGTH) return null;
  try {
    const tree = parse(text, cleanElement);
    return tree?.tag === 'svg' ? tree : null;
  } catch {
    return null;
  }
}
