import type { Answer, PublicRoute } from '../types';
import { notFound } from './common';

/**
 * Map tiles for the web map: one plain light picture for every tile, so the browser's map never
 * calls an outside map service. No session needed, as with any picture.
 */
const TILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
  '<rect width="256" height="256" fill="#F2EFE9"/>' +
  '<path d="M0 96H256M0 200H256M72 0V256M184 0V256" stroke="#FFFFFF" stroke-width="6"/>' +
  '<path d="M0 256L256 0" stroke="#E4E0D8" stroke-width="3"/>' +
  '</svg>';

let tilePng: Buffer | null = null;

async function tileAnswer(): Promise<Answer> {
  if (!tilePng) {
    try {
      const { Resvg } = await import('@resvg/resvg-js');
      tilePng = Buffer.from(new Resvg(TILE_SVG).render().asPng());
    } catch {
      return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: TILE_SVG };
    }
  }
  return {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    body: tilePng,
  };
}

export const tileRoutes: PublicRoute[] = [
  {
    method: 'GET',
    path: '/tiles/:z/:x/:y',
    public: true,
    handler: (ctx) => {
      const { z, x, y } = ctx.params;
      if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !/^\d+\.png$/.test(y)) {
        return notFound(ctx, 'Tuile introuvable');
      }
      return tileAnswer();
    },
  },
];
