import type { Estate } from '@/api/records';
import { preparePictures } from '@/platform/pictureCache';
import { pendingAddress } from '@/session/pendingAddress';

import { prepareHomePictures } from './prepareHome';

jest.mock('@/platform/pictureCache', () => ({
  preparePictures: jest.fn(() => Promise.resolve()),
}));

const PICTURE = 'https://bilder.example/1/1.jpg';
const estates: Estate[] = [
  { id: 1, status: { featured: true }, mediaCollections: [{ files: [{ url: PICTURE }] }] },
];

afterEach(() => {
  pendingAddress.reset();
  jest.mocked(preparePictures).mockClear();
});

describe('prepareHomePictures', () => {
  it.each<[string, string | null, boolean]>([
    ['no address', null, true],
    ['the home address', '/', true],
    ['a shared offer, drawn instead of home', '/angebot/1', false],
  ])('with %s waiting: fetched ahead %s', (_case, opening, fetched) => {
    if (opening !== null) pendingAddress.set(opening);
    prepareHomePictures(estates);
    expect(jest.mocked(preparePictures).mock.calls).toEqual(fetched ? [[[PICTURE]]] : []);
  });
});
