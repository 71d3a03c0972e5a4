/**
 * Writes the four vector animations (Lottie JSON) into app/assets/animations/. The party
 * animation animates four embedded 750 x 500 pictures drawn here; the three others are small
 * loops of shapes. The files are committed, so a build never runs this script.
 *
 *   npx tsx scripts/generate-animations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { C, ROOT } from './pictures/draw';
import { render } from './pictures/render';

const OUT = join(ROOT, 'app', 'assets', 'animations');

type Vec = number[];
type Color = [number, number, number, number];

/**
 * Lottie colours are fractions from 0 to 1 plus an alpha. '#F6C343' gives 246/255, 195/255 and
 * 67/255, about [0.965, 0.765, 0.263, 1]. The hex needs its leading # and six digits.
 */
function rgb(hex: string): Color {
  const n = parseInt(hex.slice(1, 7), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

/**
 * `a: 0` marks a property that does not change, with its value directly in `k`; `keys` below
 * builds the animated counterpart.
 */
const still = (k: number | Vec) => ({ a: 0, k });
/** An animated property: [frame, value] pairs, eased in and out. */
function keys(frames: [number, number | Vec][]) {
  return {
    a: 1,
    k: frames.map(([t, v], i) => {
      // Keyframe values are arrays, so a single number such as an opacity is wrapped.
      const s = Array.isArray(v) ? v : [v];
      // The easing handles describe the way to the next keyframe, so the last one has none. Frames
      // must be given in ascending order, as nothing sorts them.
      return i === frames.length - 1
        ? { t, s }
        : { t, s, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
    }),
  };
}

/**
 * Ready-made properties from `still` or `keys`: opacity and scale in percent, rotation in degrees,
 * position and anchor in pixels. A field left out gets its default in `layerTransform`.
 */
interface Transform {
  o?: object;
  r?: object;
  p?: object;
  a?: object;
  s?: object;
}

/**
 * Position and anchor both default to the centre, which leaves the content unmoved and makes it
 * turn and scale about the middle. Layers drawn around their own origin must pass an anchor of
 * zero, or they would land shifted by the centre.
 */
function layerTransform(t: Transform, center: Vec) {
  return {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([...center, 0]),
    a: t.a ?? still([...center, 0]),
    s: t.s ?? still([100, 100, 100]),
  };
}

const groupTransform = (p: Vec = [0, 0], r = 0) => ({
  ty: 'tr',
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(r),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
/**
 * `p` is the middle of the rectangle, not a corner: [0, 30] with size [150, 110] covers x from -75
 * to 75 and y from -25 to 85.
 */
const rect = (p: Vec, s: Vec, r = 0) => ({ ty: 'rc', d: 1, p: still(p), s: still(s), r: still(r) });
const ellipse = (p: Vec, s: Vec) => ({ ty: 'el', d: 1, p: still(p), s: still(s) });
const star = (points: number, outer: number, inner: number) => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/**
 * The transform closes the item list, and a fill has to follow the shapes it paints.
 */
const group = (name: string, items: object[], at: Vec = [0, 0], rotation = 0) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform(at, rotation)],
});

/**
 * `ind` has to be unique within an animation. `center` matters only where `t` leaves out the
 * position or the anchor.
 */
function shapeLayer(
  ind: number,
  name: string,
  shapes: object[],
  t: Transform,
  op: number,
  center: Vec,
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(t, center),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * At 60 frames a second, an `op` of 120 lasts two seconds. Earlier entries of `layers` are drawn
 * on top of later ones.
 */
function animation(name: string, w: number, h: number, op: number, layers: object[], assets = []) {
  return { v: '5.5.7', fr: 60, ip: 0, op, w, h, nm: name, ddd: 0, assets, layers };
}

// ---- Party: four pictures, each moved by one image layer over frames 0 to 181.

const W = 750;
const H = 500;
const PALETTE = [C.PRIMARY_COLOR, C.BLUE, C.GREEN, C.INPROGRESS_COLOR, '#F6C343', C.CONGES_LEAVE];

/** A repeatable pseudo-random sequence, so the pictures are the same on every run. */
function random(seed: number): () => number {
  let x = seed;
  return () => {
    // A linear congruential step, giving values from 0 up to but not including 1. Seed 7 yields
    // 1282168116 first, or about 0.597, which puts the first confetti piece at x ≈ 448. Large
    // products are rounded, but in the same way on each run.
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

function confetti(): string {
  const r = random(7);
  let body = '';
  // Circles take three numbers from the sequence and rectangles five, so adding or moving a call
  // to `r` changes all the pieces after it.
  for (let i = 0; i < 70; i++) {
    const x = r() * W;
    const y = r() * H;
    const c = PALETTE[i % PALETTE.length];
    body +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${4 + r() * 5}" fill="${c}"/>`
        : `<rect x="${x}" y="${y}" width="${8 + r() * 8}" height="${4 + r() * 4}" rx="2" fill="${c}" transform="rotate(${r() * 180} ${x} ${y})"/>`;
  }
  return svg(body);
}

function streamers(): string {
  const r = random(11);
  let body = '';
  for (let i = 0; i < 9; i++) {
    // The last streamer starts between 720 and 740, still inside the 750 wide picture.
    const x = 40 + i * 85 + r() * 20;
    const c = PALETTE[i % PALETTE.length];
    body +=
      `<path d="M${x} 0 C${x + 40} 60 ${x - 40} 120 ${x} 180 S${x + 40} 300 ${x} 360" ` +
      `fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`;
  }
  return svg(body);
}

function balloons(): string {
  const spots: [number, number, string][] = [
    [120, 260, C.PRIMARY_COLOR],
    [240, 200, C.BLUE],
    [510, 210, C.GREEN],
    [630, 270, C.INPROGRESS_COLOR],
  ];
  let body = '';
  for (const [x, y, c] of spots) {
    // Later SVG elements cover earlier ones: string, balloon, knot, then the highlight. The lowest
    // string ends at 270 + 230 = 500, exactly the picture's bottom edge.
    body +=
      `<path d="M${x} ${y + 62} C${x - 12} ${y + 120} ${x + 14} ${y + 170} ${x} ${y + 230}" fill="none" stroke="${C.GRAY_BRIVANTA}" stroke-width="2"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="46" ry="58" fill="${c}"/>` +
      `<path d="M${x - 8} ${y + 66} L${x + 8} ${y + 66} L${x} ${y + 56} Z" fill="${c}"/>` +
      `<ellipse cx="${x - 16}" cy="${y - 22}" rx="10" ry="16" fill="${C.WHITE}" opacity="0.45"/>`;
  }
  return svg(body);
}

function sparkles(): string {
  const r = random(23);
  let body = '';
  for (let i = 0; i < 14; i++) {
    // The margin of 30 exceeds the largest half-size of 20, so no tip is cut off at the edge.
    const x = 30 + r() * (W - 60);
    const y = 30 + r() * (H - 60);
    const k = 8 + r() * 12;
    const c = i % 2 ? '#F6C343' : C.PRIMARY_COLOR;
    body += `<path d="M${x} ${y - k} L${x + k * 0.28} ${y - k * 0.28} L${x + k} ${y} L${x + k * 0.28} ${y + k * 0.28} L${x} ${y + k} L${x - k * 0.28} ${y + k * 0.28} L${x - k} ${y} L${x - k * 0.28} ${y - k * 0.28} Z" fill="${c}"/>`;
  }
  return svg(body);
}

function party() {
  // The position in this list becomes the asset id, image_0 to image_3, which the layers name by
  // number. Reordering it means changing the second argument of the `imageLayer` calls too.
  const pictures = [confetti(), streamers(), balloons(), sparkles()];
  const assets = pictures.map((body, i) => ({
    id: `image_${i}`,
    w: W,
    h: H,
    u: '',
    p: `data:image/png;base64,${render({ svg: body, width: W, height: H }).toString('base64')}`,
    e: 1,
  }));
  const op = 181;
  const c = [W / 2, H / 2];
  const imageLayer = (ind: number, ref: number, name: string, t: Transform) => ({
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId: `image_${ref}`,
    sr: 1,
    ks: layerTransform(t, c),
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  });
  // Sparkles lie in front and balloons at the back. Streamers and balloons end where they began,
  // so the loop has no jump; the confetti does not, but its opacity is 0 at both ends.
  const layers = [
    imageLayer(1, 3, 'sparkles', {
      o: keys([
        [0, 0],
        [30, 100],
        [60, 20],
        [90, 100],
        [120, 20],
        [150, 100],
        [181, 0],
      ]),
    }),
    imageLayer(2, 0, 'confetti', {
      p: keys([
        [0, [c[0], c[1] - 120, 0]],
        [181, [c[0], c[1] + 60, 0]],
      ]),
      r: keys([
        [0, -4],
        [181, 4],
      ]),
      o: keys([
        [0, 0],
        [20, 100],
        [160, 100],
        [181, 0],
      ]),
    }),
    imageLayer(3, 1, 'streamers', {
      s: keys([
        [0, [96, 96, 100]],
        [90, [104, 104, 100]],
        [181, [96, 96, 100]],
      ]),
      p: keys([
        [0, [c[0], c[1] - 40, 0]],
        [90, [c[0], c[1] - 20, 0]],
        [181, [c[0], c[1] - 40, 0]],
      ]),
    }),
    imageLayer(4, 2, 'balloons', {
      p: keys([
        [0, [c[0], c[1] + 40, 0]],
        [90, [c[0], c[1] - 10, 0]],
        [181, [c[0], c[1] + 40, 0]],
      ]),
    }),
  ];
  // The pictures replace the empty asset list that `animation` fills in by default.
  return { ...animation('party dance', W, H, op, layers), assets };
}

// ---- Three small loops of shapes.

/** A gift box that hops, its lid lifting at the top of each hop. */
function welcomePack() {
  const op = 120;
  const c = [200, 200];
  // y grows downwards, so 190 is the top of the hop. From frame 60 to 120 the box rests before the
  // loop starts again.
  const hop = keys([
    [0, [200, 230, 0]],
    [30, [200, 190, 0]],
    [60, [200, 230, 0]],
    [120, [200, 230, 0]],
  ]);
  // Earlier items draw on top: each ribbon comes before the part it crosses.
  const body = [
    group('ribbon', [rect([0, 30], [26, 110], 0), fill(C.WHITE)]),
    group('box', [rect([0, 30], [150, 110], 14), fill(C.PRIMARY_COLOR)]),
  ];
  // The lid moves on its own keys, which have to fit the box's hop. At frame 30 the box's centre
  // is at 190 and its top at 190 - 55 = 135, while the lid's lower edge is at 115 + 18 = 133
  // before its tilt, so it has just come off. At rest the lid is centred on the box's top edge,
  // 175.
  const lid = shapeLayer(
    1,
    'lid',
    [
      group('ribbon', [rect([0, 0], [26, 36], 0), fill(C.WHITE)]),
      group('lid', [rect([0, 0], [176, 36], 10), fill('#C81E68')]),
    ],
    {
      p: keys([
        [0, [200, 175, 0]],
        [30, [200, 115, 0]],
        [45, [200, 130, 0]],
        [60, [200, 175, 0]],
        [120, [200, 175, 0]],
      ]),
      r: keys([
        [0, 0],
        [30, -12],
        [60, 0],
        [120, 0],
      ]),
      a: still([0, 0, 0]),
    },
    op,
    c,
  );
  // The anchor [0, 30] is the middle of the box shape, so the hop's positions are those of the
  // box's centre.
  const box = shapeLayer(2, 'box', body, { p: hop, a: still([0, 30, 0]) }, op, c);
  // Stays on the ground and shrinks to 70 % at frame 30, when the box is highest.
  const shadow = shapeLayer(
    3,
    'shadow',
    [group('shadow', [ellipse([0, 0], [170, 22]), fill(C.GRAY)])],
    {
      p: still([200, 320, 0]),
      a: still([0, 0, 0]),
      s: keys([
        [0, [100, 100, 100]],
        [30, [70, 70, 100]],
        [60, [100, 100, 100]],
        [120, [100, 100, 100]],
      ]),
    },
    op,
    c,
  );
  return animation('welcome pack', 400, 400, op, [lid, box, shadow]);
}

/** Three dots that swell one after the other, as when a form waits to be filled. */
function complements() {
  const op = 90;
  const colors = [C.PRIMARY_COLOR, C.BLUE, C.GREEN];
  const layers = colors.map((color, i) => {
    // The dots peak at frames 15, 30 and 45 and are small again at 35, 50 and 65. The last of
    // these must stay below `op`, where the closing keyframe sits.
    const t0 = i * 15;
    return shapeLayer(
      i + 1,
      `dot ${i + 1}`,
      [group('dot', [ellipse([0, 0], [44, 44]), fill(color)])],
      {
        p: still([100 + i * 100, 100, 0]),
        a: still([0, 0, 0]),
        s: keys([
          [0, [70, 70, 100]],
          [t0 + 15, [125, 125, 100]],
          [t0 + 35, [70, 70, 100]],
          [op, [70, 70, 100]],
        ]),
      },
      op,
      [200, 100],
    );
  });
  return animation('complements', 400, 200, op, layers);
}

/** A star that turns and beats inside a ring of dots bursting outwards. */
function congratulations() {
  const op = 120;
  const c = [200, 200];
  // A five-pointed star looks the same after 360 / 5 = 72 degrees, so the turn joins up when the
  // loop restarts. It beats twice per loop, at frames 30 and 90.
  const starLayer = shapeLayer(
    1,
    'star',
    [group('star', [star(5, 70, 32), fill('#F6C343')])],
    {
      p: still([200, 200, 0]),
      a: still([0, 0, 0]),
      r: keys([
        [0, 0],
        [120, 72],
      ]),
      s: keys([
        [0, [90, 90, 100]],
        [30, [110, 110, 100]],
        [60, [90, 90, 100]],
        [90, [110, 110, 100]],
        [120, [90, 90, 100]],
      ]),
    },
    op,
    c,
  );
  const dots = Array.from({ length: 8 }, (_, i) => {
    // Spreads the dots evenly on a circle of radius 120: dot 1 at [120, 0], dot 3 at [0, 120],
    // below the star. With six colours in the palette, dots 7 and 8 repeat the first two.
    const angle = (i / 8) * Math.PI * 2;
    return group(
      `dot ${i + 1}`,
      [ellipse([0, 0], [18, 18]), fill(PALETTE[i % PALETTE.length])],
      [Math.cos(angle) * 120, Math.sin(angle) * 120],
    );
  });
  // Two bursts per loop: the scale drops from 130 to 40 within one frame, 60 to 61. The opacity
  // reaches 0 at frames 50 and 110, ten frames before each growth ends.
  const ring = shapeLayer(
    2,
    'burst',
    dots,
    {
      p: still([200, 200, 0]),
      a: still([0, 0, 0]),
      s: keys([
        [0, [40, 40, 100]],
        [60, [130, 130, 100]],
        [61, [40, 40, 100]],
        [120, [130, 130, 100]],
      ]),
      o: keys([
        [0, 100],
        [50, 0],
        [61, 100],
        [110, 0],
        [120, 0],
      ]),
    },
    op,
    c,
  );
  return animation('congratulations', 400, 400, op, [starLayer, ring]);
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  // The keys become the file names. All four animations are built before the first is written, so
  // an error while drawing leaves the existing files as they were.
  const files: Record<string, object> = {
    party_animation: party(),
    welcome_pack_animation: welcomePack(),
    complements_animations: complements(),
    congratulations_animations: congratulations(),
  };
  for (const [name, json] of Object.entries(files)) {
    writeFileSync(join(OUT, `${name}.json`), JSON.stringify(json));
  }
  console.log(`${Object.keys(files).length} animations in ${OUT}`);
}

main();
