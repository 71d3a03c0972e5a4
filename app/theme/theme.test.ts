/*
 * Holds the theme's tables to the files behind them and checks the font scaling. For the pictures,
 * the two tables are read as source text to learn each key's file name, which is compared with
 * `IMAGES` and then used to open the file. The animations are inspected as parsed documents, and
 * `normalize` runs against a mocked window size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

import { COLORS } from '.';
import { IMAGES } from './images';
import { ANIMATIONS } from './animations';
import { normalize } from './normalize';

const IMAGES_DIR = join(__dirname, '..', 'assets', 'images');

/** Key → file name, as the picture table (the first screens' part included) points at them. */
const files: Record<string, string> = Object.fromEntries(
  ['images.ts', 'startImages.ts'].flatMap((table) =>
    [
      ...readFileSync(join(__dirname, table), 'utf8').matchAll(
        /^ {2}(\w+): require\('\.\.\/assets\/images\/([^']+)'\)/gm,
      ),
    ].map((m) => [m[1], m[2]]),
  ),
);

/**
 * Opening bytes of each format, which tell what a file really is whatever its extension says.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

describe('COLORS', () => {
  it('holds the 77 colours in the forms the toolkit takes', () => {
    const values = Object.values(COLORS);
    expect(values).toHaveLength(77);
    for (const value of values) {
      // Each alternative carries its own anchors, because `|` would otherwise leave one end of a
      // form open to stray text.
      expect(value).toMatch(
        /^#[0-9a-fA-F]{6}$|^#[0-9a-fA-F]{8}$|^rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\)$/,
      );
    }
    expect(COLORS.PRIMARY_COLOR).toBe('#EA297C');
    // Base and alpha are tied: `#546080` plus `75` gives `#54608075`, so changing only one of the
    // two colours fails.
    expect(COLORS.DARK_GRAY_OPACITY).toBe(`${COLORS.DARK_GRAY}75`);
  });
});

describe('IMAGES', () => {
  it('has 286 keys, each a picture file that exists, PNG except the three photographs', () => {
    expect(Object.keys(IMAGES)).toHaveLength(286);
    // The pattern above sees only entries indented by two spaces with the whole `require` on one
    // line; an entry laid out otherwise is missing from `files` and fails here.
    expect(Object.keys(files).sort()).toEqual(Object.keys(IMAGES).sort());
    for (const [key, file] of Object.entries(files)) {
      const head = readFileSync(join(IMAGES_DIR, file)).subarray(0, 4);
      const jpeg = ['logo', 'icon', 'dutytradeDelaisDeSoumission'].includes(key);
      // The key stands on both sides so that a failure names the picture.
      expect([key, file.endsWith(jpeg ? '.jpg' : '.png')]).toEqual([key, true]);
      expect([key, head.subarray(0, jpeg ? 3 : 4).equals(jpeg ? JPEG : PNG)]).toEqual([key, true]);
    }
  });

  it.each([
    ['france_flag', 'french_flag_profil'],
    ['portugal_flag', 'pt_flag_profil'],
    ['cm_flag', 'cameroon_flag_profil'],
    ['ci_flag', 'cdv_flag_profil'],
    ['mg_flag', 'madaghascar_flag_profil'],
    ['ma_flag', 'maroc_flag_profil'],
    ['mu_flag', 'maurice_flag_profil'],
    ['sn_flag', 'senegal_flag_profil'],
  ])('%s and %s show the same flag', (a, b) => {
    expect(files[a]).toBe(files[b]);
  });

  it('gives every other key a picture of its own: 278 pictures in all', () => {
    // 286 keys less the eight shared flags above.
    expect(new Set(Object.values(files)).size).toBe(278);
  });
});

describe('ANIMATIONS', () => {
  it('holds the party animation with its header and four embedded 750 x 500 pictures', () => {
    const party = ANIMATIONS.party_animation;
    expect(party).toMatchObject({
      v: '5.5.7',
      nm: 'party dance',
      fr: 60,
      ip: 0,
      op: 181,
      w: 750,
      h: 500,
      ddd: 0,
    });
    expect(party.assets.map((a) => a.id)).toEqual(['image_0', 'image_1', 'image_2', 'image_3']);
    for (const asset of party.assets) {
      expect(asset).toMatchObject({ w: 750, h: 500, u: '', e: 1 });
      const prefix = 'data:image/png;base64,';
      expect(asset.p.startsWith(prefix)).toBe(true);
      const png = Buffer.from(asset.p.slice(prefix.length), 'base64');
      // In a PNG the signature takes 8 bytes and the header chunk's length and type 8 more, so the
      // width is at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 500]);
    }
    // Sorted because layer order does not matter; each picture must be used by exactly one layer.
    const refs = party.layers.map((l) => l.refId).sort();
    expect(refs).toEqual(['image_0', 'image_1', 'image_2', 'image_3']);
  });

  it.each([
    'welcome_pack_animation',
    'complements_animations',
    'congratulations_animations',
  ] as const)('%s is a Lottie document with layers that last the whole loop', (key) => {
    const animation = ANIMATIONS[key];
    expect(animation.layers.length).toBeGreaterThan(0);
    // A layer with a shorter span would be absent for part of the loop.
    for (const layer of animation.layers) expect([layer.ip, layer.op]).toEqual([0, animation.op]);
  });
});

describe('normalize', () => {
  afterEach(() => jest.restoreAllMocks());

  // 414 / 375 is 1.104, so 10 becomes 11.04; 240 / 375 is 0.64, raised to 0.85, so 20 becomes 17;
  // 1080 / 375 is 2.88, cut to 1.25, so 20 becomes 25. The second row is the first turned on its
  // side.
  it.each([
    [375, 812, 14, 14],
    [812, 375, 14, 14],
    [414, 896, 10, 11.04],
    // Held within bounds on very small and very large screens.
    [240, 320, 20, 17],
    [1920, 1080, 20, 25],
  ])('on a %p x %p screen scales %p to about %p', (width, height, size, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    // Zero digits allows a difference below 0.5, which leaves room for the rounding to device
    // pixels.
    expect(normalize(size)).toBeCloseTo(expected, 0);
  });
});
