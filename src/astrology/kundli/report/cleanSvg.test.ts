/*
 * Runs chart texts through `svgTreeOf` and compares the result with trees written by hand, without
 * rendering anything. `drawn` reduces the library's elements to plain tags, attributes and
 * children, `chart` wraps a fragment in a root element, and `el` writes the expected nodes. The
 * first group checks what is removed or refused, the second that ordinary charts come through
 * intact.
 */
import type { JsxAST } from 'react-native-svg';
import type { ReactElement } from 'react';

import { MAX_DRAWN_ELEMENTS, MAX_SVG_LENGTH, svgTreeOf } from './cleanSvg';

/**
 * A plain copy of one node, a text being its own node, so that `toEqual` can compare whole trees.
 */
type Drawn = { tag: string; props: Record<string, unknown>; children: Drawn[] } | string;

/** The elements the drawing would build, as tags, attributes and texts. */
function drawn(tree: JsxAST | null): Drawn | null {
  // A refused chart stays null, distinct from a chart that is drawn empty.
  if (!tree) return null;
  // Below the root the nodes are built React elements, whose children sit in `props.children`. The
  // root is not built yet and keeps its children beside its props, which is why it is handled
  // apart.
  const walk = (node: ReactElement<{ children?: unknown }> | string): Drawn => {
    if (typeof node === 'string') return node;
    const { children, ...props } = node.props as Record<string, unknown>;
    // The tag is the class's display name, so expectations say `Rect` and `TSpan`. An attribute
    // written with the same value as the class default is filtered out too, and must be left out
    // of the expected node.
    const type = node.type as { displayName?: string; name?: string; defaultProps?: Record<string, unknown> };
    // the element classes' own defaults are not the text's
    const given = Object.fromEntries(Object.entries(props).filter(([name, value]) => type.defaultProps?.[name] !== value));
    return { tag: type.displayName ?? type.name ?? '?', props: given, children: ((children as (typeof node)[] | undefined) ?? []).map(walk) };
  };
  return { tag: 'svg', props: tree.props, children: (tree.children as (ReactElement<{ children?: unknown }> | string)[]).map(walk) };
}

const chart = (inside: string) => `<svg width="100" height="100">${inside}</svg>`;
/**
 * Gives undefined when the whole chart is refused, so a case expecting an empty list fails unless
 * the chart itself was accepted.
 */
const childrenOf = (inside: string) => (drawn(svgTreeOf(chart(inside))) as Exclude<Drawn, string> | null)?.children;
const el = (tag: string, props: Record<string, unknown> = {}, children: Drawn[] = []): Drawn => ({ tag, props, children });

/**
 * A real target for the link cases: a `<use>` that goes missing there was dropped for how its link
 * is written, not because `#house` does not exist.
 */
const HOUSE = '<g id="house"><rect width="4" height="4"/></g>';

// In a loop, the link that closes it is the one dropped. Weighing `c` follows its `<use>` to `d`,
// whose own `<use>` leads back to `c`, still being weighed; so `d` ends up empty and `c` keeps its
// link.
describe('svgTreeOf with hostile charts', () => {
  // Each row gives the case name, the markup inside the root and the children expected. In the
  // chain case `l0` to `l3` have chains of 0 to 3 uses; a `<use>` of `l2` makes 3, which is
  // allowed, and one of `l3` makes 4, which is dropped. A refused style value also removes the
  // attribute it overrides, so the blue fill does not come back. Values from a style stay texts,
  // hence `'2'` where plain attributes give numbers.
  it.each<[string, string, Drawn[]]>([
    ['scripts, styles and embedded documents', '<script>steal()</script><style>rect { fill: red }</style><foreignObject width="9"><div>hi</div></foreignObject><iframe src="http://evil.test"/><rect width="1"/>', [el('Rect', { width: 1 })]],
    ['event attributes', '<rect width="1" onclick="steal()" onLoad="steal()" ONMOUSEOVER="steal()"/>', [el('Rect', { width: 1 })]],
    [
      'React props written as attributes',
      '<rect width="1" ref="r" key="k" children="boom" dangerouslySetInnerHTML="x" className="c" class="c" onPress="x" testID="t"/>',
      [el('Rect', { width: 1 })],
    ],
    ['a style, whose declarations become attributes over the element\'s own', '<rect fill="blue" style="fill: red; stroke-width: 2; position: fixed"/>', [el('Rect', { fill: 'red', strokeWidth: '2' })]],
    ['a style that paints from outside', '<rect fill="blue" style="fill: url(http://evil.test/x)"/>', [el('Rect')]],
    [
      'links that leave the document',
      '<image href="http://evil.test/p.png" width="5"/><rect fill="url(http://evil.test/x)" stroke="url( \'https://evil.test/y\' )" mask="url(data:image/svg+xml,x)"/><use href="http://evil.test/s.svg#a"/>',
      [el('Image', { width: 5 }), el('Rect')],
    ],
    ['links in capitals', `${HOUSE}<use XLINK:HREF="#house"/><use xlink:HREF="#house"/><use HREF="#house"/>`, [el('G', { id: 'house' }, [el('Rect', { width: 4, height: 4 })])]],
    [
      'entity-encoded links',
      `${HOUSE}<use href="&#35;house"/><use xlink:href="&#x23;house"/><rect fill="&#117;rl(http://evil.test/x)" stroke="url(&#104;ttp://evil.test)"/>`,
      [el('G', { id: 'house' }, [el('Rect', { width: 4, height: 4 })]), el('Rect')],
    ],
    ['a use of itself', '<use id="u" href="#u"/>', []],
    ['a use of its own group', '<g id="a"><use href="#a"/></g>', [el('G', { id: 'a' })]],
    ['a use of an ancestor further up', '<g id="b"><g><use href="#b" x="1"/></g></g>', [el('G', { id: 'b' }, [el('G')])]],
    [
      'uses that lead back to each other, of which the one closing the loop goes',
      '<g id="c"><use href="#d"/></g><g id="d"><use href="#c"/></g>',
      [el('G', { id: 'c' }, [el('Use', { href: '#d' })]), el('G', { id: 'd' })],
    ],
    ['a use of nothing', '<use href="#nowhere"/><use/><use href=""/>', []],
    [
      'a chain of uses deeper than a few levels',
      '<defs><g id="l0"><rect width="1"/></g><g id="l1"><use href="#l0"/></g><g id="l2"><use href="#l1"/></g><g id="l3"><use href="#l2"/></g></defs><use href="#l2" x="1"/><use href="#l3" x="2"/>',
      [
        el('Defs', {}, [
          el('G', { id: 'l0' }, [el('Rect', { width: 1 })]),
          el('G', { id: 'l1' }, [el('Use', { href: '#l0' })]),
          el('G', { id: 'l2' }, [el('Use', { href: '#l1' })]),
          el('G', { id: 'l3' }, [el('Use', { href: '#l2' })]),
        ]),
        el('Use', { href: '#l2', x: 1 }),
      ],
    ],
    ['a paint that points at its own definition', '<clipPath id="k" clip-path="url(#k)"><rect width="2"/></clipPath><rect clip-path="url(#k)"/>', [el('ClipPath', { id: 'k' }, [el('Rect', { width: 2 })]), el('Rect', { clipPath: 'url(#k)' })]],
    [
      'text outside text elements',
      'loose<g>stray<text x="1">Lagna<tspan dx="2">Sun</tspan></text><![CDATA[cdata]]></g>',
      [el('G', {}, [el('Text', { x: 1 }, ['Lagna', el('TSpan', { dx: 2 }, ['Sun'])])])],
    ],
    [
      'internal paints written with quotes and blanks',
      '<linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient><rect fill=\'url("#g")\' stroke="url( #g )" mask="url( \'#g\' )"/>',
      [el('LinearGradient', { id: 'g' }, [el('Stop', { offset: 0, stopColor: 'red' })]), el('Rect', { fill: 'url(#g)', stroke: 'url(#g)', mask: 'url(#g)' })],
    ],
    ['values that are not drawn', '<rect width="Infinity" x="1" height/>', [el('Rect', { x: 1 })]],
    ['elements the library does not draw', '<title>t</title><desc>d</desc><Rect width="1"/><animate attributeName="x"/><rect width="2"/>', [el('Rect', { width: 2 })]],
  ])('draws what is safe of %s', (_case, inside, children) => {
    expect(childrenOf(inside)).toEqual(children);
  });

  // The root goes through the same attribute filter as its descendants. Its `display` declaration
  // is lifted out of the style and then dropped, since that name is not among the drawn
  // attributes.
  it('keeps only the drawn attributes of the chart itself', () => {
    expect(drawn(svgTreeOf('<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" onload="steal()" style="display: none" ref="x"/>'))).toEqual(
      el('svg', { xmlns: 'http://www.w3.org/2000/svg', width: 100, height: 100 }),
    );
  });

  it('removes every backslash before reading the text', () => {
    // In this literal each quote is preceded by one backslash and "Ke" is followed by two; all of
    // them go, which leaves "Ketu".
    const tree = svgTreeOf('<svg width=\\"40\\" height=\\"20\\"><text x=\\"1\\" y=\\"2\\">Ke\\\\tu</text></svg>');
    expect(drawn(tree)).toEqual(el('svg', { width: 40, height: 20 }, [el('Text', { x: 1, y: 2 }, ['Ketu'])]));
  });

  it('draws nothing of a chart that would multiply past the limit, and gives up on a megabyte at once', () => {
    // Each level links 25 times to the one below, so a short text stands for a very large drawing.
    const tenfold = (level: number) => `<g id="x${level}">${`<use href="#x${level - 1}"/>`.repeat(25)}</g>`;
    // `x0` weighs 2 elements, `x1` 1 + 25 × 3 = 76 and `x2` 1 + 25 × 77 = 1926. No single link
    // passes the element or chain limit, but the whole comes to 50,181, so it is the total that
    // refuses the chart.
    const laughs = chart(`<defs><g id="x0"><rect width="1"/></g>${tenfold(1)}${tenfold(2)}</defs>${'<use href="#x2"/>'.repeat(25)}`);
    // Guards the test itself: the 15,625 rectangles alone must exceed the limit, so raising the
    // limit past that fails here first.
    expect(25 ** 3).toBeGreaterThan(MAX_DRAWN_ELEMENTS);
    expect(svgTreeOf(laughs)).toBeNull();

    // 28 characters repeated 40,000 times give 1,120,000, far over `MAX_SVG_LENGTH`.
    const megabyte = chart('<rect width="1" height="1"/>'.repeat(40_000));
    expect(megabyte.length).toBeGreaterThan(1_000_000);
    // The length is checked before parsing, so the answer should come quickly; one second is a
    // loose bound that leaves room for slow machines.
    const started = Date.now();
    expect(svgTreeOf(megabyte)).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('cuts nesting deeper than a chart needs', () => {
    // About 35,000 characters, well under the length limit, so it is the nesting rule that is
    // tested.
    const deep = chart(`${'<g>'.repeat(5000)}${'</g>'.repeat(5000)}`);
    let depth = 0;
    // Follows the first child down and counts the levels that still have one. The root stands at
    // depth 0 and the group at depth 48 loses its children, so the count is 48.
    for (let node = drawn(svgTreeOf(deep)); typeof node === 'object' && node && node.children.length; node = node.children[0]!) depth += 1;
    expect(depth).toBeLessThan(60);
  });

  // These end in null by different routes: the first checks, the length limit, an error caught
  // while parsing, or a root that is not `svg`. The last row is 200,000 blanks plus 11 characters
  // of tags, just over the limit.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['not a text', { svg: '<svg/>' }],
    ['a text that does not parse', '<svg><rect></svg'],
    ['a style without a value', '<svg><rect style="fill"/></svg>'],
    ['a document that is not an SVG', '<html><body/></html>'],
    ['an oversized text', `<svg>${' '.repeat(MAX_SVG_LENGTH)}</svg>`],
  ])('draws nothing for %s', (_case, input) => {
    expect(svgTreeOf(input)).toBeNull();
  });
});

describe('svgTreeOf with ordinary charts', () => {
  // Covers the decoding as part of the cleaning step, including text nested in a `tspan`; decoding
  // twice would show `&amp;lt;` as `<`.
  it('draws the characters a text spells with references, each read once', () => {
    expect(childrenOf('<text x="1">&lt;b&gt;Su&lt;/b&gt; &amp;lt; Ma&#x2609;<tspan>&amp;amp;</tspan></text>')).toEqual([
      el('Text', { x: 1 }, ['<b>Su</b> &lt; Ma☉', el('TSpan', {}, ['&amp;'])]),
    ]);
  });

  // Combines gradients, shared marks, groups and nested text in one chart, so that tightening the
  // filters cannot silently remove something a real chart uses.
  it('keeps a birth chart as the service drew it', () => {
    const birthChart = [
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" width="350" height="350" viewBox="0 0 350 350">',
      '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4EC"/><stop offset="1" stop-color="#FFE4D0" stop-opacity="0.8"/></linearGradient>',
      '<g id="mark"><circle cx="0" cy="0" r="3" fill="#F15701"/></g></defs>',
      '<rect x="0" y="0" width="350" height="350" fill="url(#bg)" stroke="#FF9A61" stroke-width="2"/>',
      '<path d="M0,0L350,350M350,0L0,350" stroke="#FF9A61" fill="none"/>',
      '<polygon points="175,0 350,175 175,350 0,175" fill="none" stroke="#FF9A61"/>',
      '<g transform="translate(175,90)" font-size="12" font-family="Poppins-Regular">',
      '<text x="0" y="0" text-anchor="middle" fill="#752D0F">1<tspan x="0" dy="14">Su Me</tspan></text>',
      '</g>',
      '<use xlink:href="#mark" x="40" y="40"/>',
      '</svg>',
    ].join('');
    // Differences from the source are expected: numeric texts become numbers, `xlink:href` becomes
    // `href`, and the zero positions of the circle and the rectangle vanish as class defaults,
    // while those of the text elements remain.
    expect(drawn(svgTreeOf(birthChart))).toEqual(
      el('svg', { xmlns: 'http://www.w3.org/2000/svg', xmlnsXlink: 'http://www.w3.org/1999/xlink', version: 1.1, width: 350, height: 350, viewBox: '0 0 350 350' }, [
        el('Defs', {}, [
          el('LinearGradient', { id: 'bg', x1: 0, y1: 0, x2: 1, y2: 1 }, [
            el('Stop', { offset: 0, stopColor: '#FFF4EC' }),
            el('Stop', { offset: 1, stopColor: '#FFE4D0', stopOpacity: 0.8 }),
          ]),
          el('G', { id: 'mark' }, [el('Circle', { r: 3, fill: '#F15701' })]),
        ]),
        el('Rect', { width: 350, height: 350, fill: 'url(#bg)', stroke: '#FF9A61', strokeWidth: 2 }),
        el('Path', { d: 'M0,0L350,350M350,0L0,350', stroke: '#FF9A61', fill: 'none' }),
        el('Polygon', { points: '175,0 350,175 175,350 0,175', fill: 'none', stroke: '#FF9A61' }),
        el('G', { transform: 'translate(175,90)', fontSize: 12, fontFamily: 'Poppins-Regular' }, [
          el('Text', { x: 0, y: 0, textAnchor: 'middle', fill: '#752D0F' }, ['1', el('TSpan', { x: 0, dy: 14 }, ['Su Me'])]),
        ]),
        el('Use', { href: '#mark', x: 40, y: 40 }),
      ]),
    );
  });
});
