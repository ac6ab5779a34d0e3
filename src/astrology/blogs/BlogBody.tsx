import RenderHTML, { defaultSystemFonts, type DomVisitorCallbacks, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { POPPINS_REGULAR } from '@/shared/fonts';

import { openBodyLink } from './safeLink';
import { safeInlineStyle, type Room } from './safeStyle';

const REGULAR_FACE_TAGS = [
  'a', 'address', 'article', 'aside', 'b', 'blockquote', 'br', 'caption', 'code', 'div', 'em', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'i', 'li', 'nav', 'ol', 'p', 'pre', 'section', 'span',
  'strong', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
];

const tagsStyles: MixedStyleRecord = Object.fromEntries(REGULAR_FACE_TAGS.map((tag) => [tag, { fontFamily: POPPINS_REGULAR }]));
const systemFonts = [...defaultSystemFonts, POPPINS_REGULAR];
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => void openBodyLink(href) } };
// Never drawn: code, embedded documents and form controls have no place in an article.
const ignoredDomTags = ['script', 'noscript', 'style', 'template', 'iframe', 'frame', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base'];

/** Cuts each element's inline style down to what cannot push the body past the window. */
function fittingStyles(room: Room): DomVisitorCallbacks {
  return {
    onElement(element) {
      const { style } = element.attribs;
      if (style !== undefined) element.attribs.style = safeInlineStyle(style, room);
    },
  };
}

/**
 * A blog's HTML body, drawn as the app's own views: the markup is parsed by
 * the renderer, never by a browser, so nothing in it runs, and its inline
 * styles keep to the window.
 */
export const BlogBody = memo(function BlogBody({ html, horizontalPadding = 0 }: { html: string; horizontalPadding?: number }) {
  const { width, height } = useWindowDimensions();
  const contentWidth = width - horizontalPadding * 2;
  const domVisitors = useMemo(() => fittingStyles({ width: contentWidth, height }), [contentWidth, height]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
});
