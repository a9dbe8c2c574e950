import type { Estate } from '@/api/records';

import { getSuggestions } from './getSuggestions';
import { firstSuggestionPictures } from './prepareHome';

const NOW = Date.UTC(2026, 11, 15);
const day = (n: number) => new Date(Date.UTC(2026, 0, n));
const ids = (estates: Estate[]) => estates.map((e) => e.id);

describe('getSuggestions', () => {
  it('suggests every featured offer, newest first, and nothing else', () => {
    const featured = [3, 9, 1, 7, 5, 2, 8].map((n) => ({
      id: `f${n}`,
      status: { featured: true },
      updatedAt: day(n),
    }));
    const plain = [10, 20, 30].map((n) => ({ id: `p${n}`, updatedAt: day(n) }));
    const result = getSuggestions([...plain, ...featured], NOW);
    expect(ids(result)).toEqual(['f9', 'f8', 'f7', 'f5', 'f3', 'f2', 'f1']);
  });

  it('suggests the five newest of twelve when none is featured, leaving the stored list alone', () => {
    const estates: Estate[] = [4, 11, 2, 9, 12, 1, 7, 3, 10, 5, 8, 6].map((n) => ({
      id: n,
      createdAt: day(n),
    }));
    const before = ids(estates);
    expect(ids(getSuggestions(estates, NOW))).toEqual([12, 11, 10, 9, 8]);
    expect(ids(estates)).toEqual(before);
  });

  it('dates by update, then creation, then now', () => {
    const estates: Estate[] = [
      { id: 'april', status: { featured: true }, createdAt: new Date('2026-04-01') },
      {
        id: 'may',
        status: { featured: true },
        updatedAt: new Date('2026-05-01'),
        createdAt: new Date('2026-03-01'),
      },
      { id: 'undated', status: { featured: true }, updatedAt: null, createdAt: null },
      // Restored or odd data: an invalid Date or a text counts as no date.
      { id: 'invalid', status: { featured: true }, updatedAt: new Date('x') },
      { id: 'text', status: { featured: true }, updatedAt: '2027-01-01' as never },
    ];
    expect(ids(getSuggestions(estates, NOW))).toEqual([
      'undated',
      'invalid',
      'text',
      'may',
      'april',
    ]);
  });

  it.each<[string, unknown]>([
    ['a text', 'true'],
    ['a number', 1],
    ['null', null],
  ])('does not count featured given as %s', (_case, featured) => {
    const estates: Estate[] = [
      { id: 'odd', status: { featured }, updatedAt: day(9) },
      { id: 'real', status: { featured: true }, updatedAt: day(1) },
    ];
    expect(ids(getSuggestions(estates, NOW))).toEqual(['real']);
  });

  it('suggests nothing when there are no offers', () => {
    expect(getSuggestions([], NOW)).toEqual([]);
  });
});

describe('firstSuggestionPictures', () => {
  const withPicture = (id: string, n: number, url?: string): Estate => ({
    id,
    status: { featured: true },
    updatedAt: day(n),
    mediaCollections: url === undefined ? [] : [{ files: [{ url }, { url: `${url}?second` }] }],
  });

  it('gives the first picture of the suggestion shown first, not of the first stored offer', () => {
    const estates = [withPicture('old', 1, 'old.jpg'), withPicture('new', 9, 'new.jpg')];
    expect(firstSuggestionPictures(estates)).toEqual(['new.jpg']);
  });

  it('gives nothing when the first suggestion has no picture or there is none', () => {
    expect(
      firstSuggestionPictures([withPicture('bare', 9), withPicture('old', 1, 'old.jpg')]),
    ).toEqual([]);
    expect(firstSuggestionPictures([])).toEqual([]);
  });
});
