/*
 * Feeds the readers invented answers and checks two things: the value handed back and how often
 * console.warn was called. The spy is set before each test and restored after it, so every warning
 * count starts at zero and the output stays quiet. The table uses the small local shape, while the
 * page, directory and article tests go through entries of SHAPES.
 */
import { readList, readPage, readRecord, SHAPES, type ItemShape } from './listReaders';

const shape: ItemShape = { required: { id: 'id' }, optional: { name: 'text', count: 'number' } };

describe('list readers', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    [
      'well-formed items',
      [
        { id: 1, name: 'a' },
        { id: 'b', count: 2 },
      ],
      [
        { id: 1, name: 'a' },
        { id: 'b', count: 2 },
      ],
      0,
    ],
    ['null and non-record items', [null, 3, 'x', [], { id: 2 }], [{ id: 2 }], 1],
    [
      'missing or wrong-typed required field',
      [{ name: 'a' }, { id: {} }, { id: '' }, { id: 3 }],
      [{ id: 3 }],
      1,
    ],
    [
      'wrong-typed optional text left out, never turned into text',
      [{ id: 1, name: { first: 'a' }, count: '4' }],
      [{ id: 1 }],
      1,
    ],
    ['null optional field kept as absent', [{ id: 1, name: null }], [{ id: 1, name: null }], 0],
    ['empty list', [], [], 0],
    ['not a list', { content: [] }, [], 1],
    ['no answer', undefined, [], 0],
  ])('%s', (_name, answer, items, warnings) => {
    // The list is judged before the warnings, which are counted per answer and not per item:
    // [null, 3, 'x', [], { id: 2 }] drops four items yet warns once. An undefined answer gives an
    // empty list silently, while { content: [] } is a value that is no list and so warns.
    expect(readList('things', answer, shape)).toEqual(items);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('logs counts only, never the data', () => {
    readList('things', [{ id: 1, name: { secret: 'Dupont' } }, null], shape);
    // The null is the one dropped item (2 received, 1 kept); the other item stays and only loses
    // its name.
    expect(warn).toHaveBeenCalledWith('[list] things: 1 of 2 items dropped, 1 fields left out');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Dupont');
  });

  it('reads a page and counts what it brought', () => {
    expect(readPage('swaps', { content: [null, { id: 1 }], last: true }, SHAPES.swap)).toEqual({
      items: [{ id: 1 }],
      received: 2,
    });
    expect(readPage('swaps', [{ id: 1 }], SHAPES.swap)).toBeNull();
  });

  it('leaves out a directory result job that is no text', () => {
    const [one, two] = readList<{ job?: unknown }>(
      'directory',
      [
        { id: 1, job: { label: 'x' } },
        { id: 2, job: 'Agent' },
      ],
      SHAPES.employee,
    );
    expect(one.job).toBeUndefined();
    expect(two.job).toBe('Agent');
  });

  it('reads a detail answer as an item: a title that is no text left out, no record as none', () => {
    expect(
      readRecord('article', { idArticle: 1, titre: { fr: 'x' }, auteur: 'A' }, SHAPES.newsDetail),
    ).toEqual({
      idArticle: 1,
      auteur: 'A',
    });
    expect(readRecord('article', 'oops', SHAPES.newsDetail)).toBeNull();
  });
});
