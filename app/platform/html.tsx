import RenderHTML, {
  isDomElement,
  type DomVisitorCallbacks,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { COLORS } from '../theme';
import { FONTS } from '../theme/fonts';
import { openExternal } from './links';

/** Schemes a link inside an article body may open: web pages, mail and calls. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** The address a body link opens, or null: relative, script and other links open nothing. */
export function bodyLinkTarget(href: string | null | undefined): string | null {
  const target = (href ?? '').trim();
  return OPENABLE.test(target) ? target : null;
}

/** Elements never drawn: nothing of a body's scripts, styles or embedded documents runs. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const target = bodyLinkTarget(href);
      if (target) void openExternal(target);
    },
  },
};

const baseStyle = { fontFamily: FONTS.book, fontSize: 14, color: COLORS.BLACK4 };
const tagsStyles = { a: { color: COLORS.PRIMARY_COLOR } };
const systemFonts = Object.values(FONTS);

export interface HtmlBodyProps {
  /** The body as HTML text. */
  html: string;
  /** The width it is laid out in. */
  width: number;
  /**
   * The address a picture of the body is drawn from, given its `src`; null leaves the picture
   * out, and nothing is asked of its host.
   */
  pictureAddress: (src: string) => string | null;
}

const isPicture = (node: Node) => isDomElement(node) && node.name === 'img';

/**
 * Draws an HTML body with the app's own views (no web page, on any platform): its markup is
 * read, never run. Links open outside the app only for web, mail and call addresses; pictures
 * come only from the addresses `pictureAddress` gives.
 */
export const HtmlBody = memo(function HtmlBody({ html, width, pictureAddress }: HtmlBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  const pictures = useMemo(() => {
    const addressOf = (node: Node) =>
      isDomElement(node) ? pictureAddress(node.attribs.src ?? '') : null;
    const visitors: DomVisitorCallbacks = {
      onElement: (element) => {
        if (!isPicture(element)) return;
        const address = addressOf(element);
        if (address) element.attribs.src = address;
        delete element.attribs.srcset;
      },
    };
    return {
      ignore: (node: Node) => isPicture(node) && addressOf(node) === null,
      visitors,
    };
  }, [pictureAddress]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={pictures.ignore}
      domVisitors={pictures.visitors}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
