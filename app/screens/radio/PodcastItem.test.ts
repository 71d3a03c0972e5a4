/*
 * Checks the card's two text helpers without rendering the card.
 */
import dayjs from 'dayjs';

import { publicationDate, tagName } from './PodcastItem';

/**
 * The key `rh` occurs twice, so its row also proves that the first match wins.
 */
const TAGS = [
  { key: 'rh', name: 'Ressources humaines' },
  { key: 'rh', name: 'Doublon' },
  { key: 'clients', name: 'Paroles de clients' },
];

describe('podcast card texts', () => {
  it.each([
    ['rh', 'Ressources humaines'],
    ['archives', ''],
    ['', ''],
  ])('the pill of tag %p reads %p', (key, name) => {
    expect(tagName(TAGS, key)).toBe(name);
  });

  it.each([
    ['fr', '18 déc. 2026'],
    ['en', '18 Dec 2026'],
    ['pt', '18 dez 2026'],
  ])('the date reads in %s as %p, leaving the global locale alone', (language, text) => {
    expect(publicationDate('2026-12-18 09:00:00', language)).toBe(text);
    expect(publicationDate('pas une date', language)).toBe('');
    // Setting a locale on one date yields a copy, so the default must still stand.
    expect(dayjs.locale()).toBe('en');
  });
});
