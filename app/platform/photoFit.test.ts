import { fitWithin } from './photoFit';

it.each([
  [
    { width: 1800, height: 2400 },
    { width: 900, height: 1200 },
  ],
  // Landscape: the width is the limit.
  [
    { width: 4000, height: 3000 },
    { width: 900, height: 675 },
  ],
  // Smaller than the box: never enlarged.
  [
    { width: 600, height: 800 },
    { width: 600, height: 800 },
  ],
  [
    { width: 900, height: 1300 },
    { width: 831, height: 1200 },
  ],
  [{ width: 0, height: 800 }, null],
  [{ width: Number.NaN, height: 800 }, null],
])('a photo of %j is kept at %j', (size, fitted) => {
  expect(fitWithin(size)).toEqual(fitted);
});
