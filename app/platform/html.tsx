import RenderHTML, { type RenderersProps } from '@native-html/render';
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
}

/**
 * Draws an HTML body with the app's own views (no web page, on any platform): its markup is
 * read, never run. Links open outside the app only for web, mail and call addresses.
 */
export const HtmlBody = memo(function HtmlBody({ html, width }: HtmlBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
