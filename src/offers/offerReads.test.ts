import type { Estate } from '@/api/records';

import { firstPictureUrl, pictureUrls } from './offerReads';

describe('pictureUrls and firstPictureUrl', () => {
  it('gather every file of every collection in order, and take the first', () => {
    const file = (url: string) => ({ url, mimeType: 'image/jpeg' });
    const estate: Estate = {
      mediaCollections: [
        { files: [file('/a/1'), file('/a/2')] },
        { files: [] },
        { files: [{ url: '/c/1', mimeType: 'application/pdf' }] },
      ],
    };
    expect(pictureUrls(estate)).toEqual(['/a/1', '/a/2', '/c/1']);
    expect(firstPictureUrl(estate)).toBe('/a/1');
  });

  it.each<[string, Estate]>([
    ['no collections', {}],
    ['null collections', { mediaCollections: null }],
    ['collections without files', { mediaCollections: [{}, { files: null }] }],
    [
      'files without a usable address',
      { mediaCollections: [{ files: [{}, { url: 7 as never }] }] },
    ],
  ])('find nothing for %s', (_case, estate) => {
    expect(pictureUrls(estate)).toEqual([]);
    expect(firstPictureUrl(estate)).toBeNull();
  });
});
