import type { JsxAST } from 'react-native-svg';
import type { ReactElement } from 'react';

import { MAX_SVG_LENGTH, svgTreeOf } from './cleanSvg';

type Drawn = { tag: string; props: Record<string, unknown>; children: Drawn[] } | string;

/** The elements the drawing would build, as tags, attributes and texts. */
function drawn(tree: JsxAST | null): Drawn | null {
  if (!tree) return null;
  const walk = (node: ReactElement<{ children?: unknown }> | string): Drawn => {
    if (typeof node === 'string') return node;
    const { children, ...props } = node.props as Record<string, unknown>;
    const type = node.type as { displayName?: string; name?: string; defaultProps?: Record<string, unknown> };
    // the element classes' own defaults are not the text's
    const given = Object.fromEntries(Object.entries(props).filter(([name, value]) => type.defaultProps?.[name] !== value));
    return { tag: type.displayName ?? type.name ?? '?', props: given, children: ((children as (typeof node)[] | undefined) ?? []).map(walk) };
  };
  return { tag: 'svg', props: tree.props, children: (tree.children as (ReactElement<{ children?: unknown }> | string)[]).map(walk) };
}

const HOSTILE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" onload="steal()">',
  '<script>steal()</script>',
  '<style>rect { fill: url(http://evil.test/x) }</style>',
  '<foreignObject width="10" height="10"><div xmlns="http://www.w3.org/1999/xhtml">hi</div></foreignObject>',
  '<rect x="1" y="1" width="10" height="10" fill="url(#grad)" onclick="steal()"/>',
  '<rect x="2" y="2" width="10" height="10" fill="url(http://evil.test/paint)" style="stroke: url(https://evil.test/s)"/>',
  '<image href="http://evil.test/pixel.png" width="5" height="5"/>',
  '<use xlink:href="#house" x="3"/>',
  '<use xlink:href="http://evil.test/sprite.svg#a"/>',
  '<text x="50" y="50">Lagna</text>',
  '</svg>',
].join('');

describe('svgTreeOf', () => {
  it('keeps the drawing and drops scripts, styles, embedded documents, event attributes and outside links', () => {
    expect(drawn(svgTreeOf(HOSTILE))).toEqual({
      tag: 'svg',
      props: { xmlns: 'http://www.w3.org/2000/svg', width: 100, height: 100 },
      children: [
        { tag: 'Rect', props: { x: 1, y: 1, width: 10, height: 10, fill: 'url(#grad)' }, children: [] },
        { tag: 'Rect', props: { x: 2, y: 2, width: 10, height: 10 }, children: [] },
        { tag: 'Image', props: { width: 5, height: 5 }, children: [] },
        { tag: 'Use', props: { xlinkHref: '#house', x: 3 }, children: [] },
        { tag: 'Use', props: {}, children: [] },
        { tag: 'Text', props: { x: 50, y: 50 }, children: ['Lagna'] },
      ],
    });
  });

  it('removes every backslash before reading the text', () => {
    const tree = svgTreeOf('<svg width=\\"40\\" height=\\"20\\"><text x=\\"1\\" y=\\"2\\">Ke\\\\tu</text></svg>');
    expect(drawn(tree)).toEqual({
      tag: 'svg',
      props: { width: 40, height: 20 },
      children: [{ tag: 'Text', props: { x: 1, y: 2 }, children: ['Ketu'] }],
    });
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['not a text', { svg: '<svg/>' }],
    ['a text that does not parse', '<svg><rect></svg'],
    ['a document that is not an SVG', '<html><body/></html>'],
    ['an oversized text', `<svg>${' '.repeat(MAX_SVG_LENGTH)}</svg>`],
  ])('draws nothing for %s', (_case, input) => {
    expect(svgTreeOf(input)).toBeNull();
  });
});
