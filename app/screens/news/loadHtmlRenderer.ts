import type { ComponentType } from 'react';

import type { HtmlBodyProps } from '../../platform/html';

/** Fetches the HTML renderer on first use, so that the app does not load it at start. */
export function loadHtmlRenderer(): Promise<ComponentType<HtmlBodyProps>> {
  return import('../../platform/html').then((module) => module.HtmlBody);
}
