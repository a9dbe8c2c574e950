import type { Estate } from '@/api/records';

import { getEstatesSuccess } from '../actions';
import { initialEstatesBranch } from '../branches';
import { startPreloading } from '../preloadImages';
import { EstatesReducer } from './EstatesReducer';

const mockPrefetch = jest.fn((_urls: string[]) => Promise.resolve(true));
jest.mock('expo-image', () => ({ Image: { prefetch: (urls: string[]) => mockPrefetch(urls) } }));

beforeEach(() => mockPrefetch.mockClear());

const estateWithPictures = (id: number): Estate => ({
  id,
  mediaCollections: [1, 2].map((c) => ({
    files: [1, 2, 3].map((f) => ({ url: `e${id}c${c}f${f}` })),
  })),
});

describe('image preload while the app starts', () => {
  it('waits for the first screen, then asks for the lists stored until then in order, and later ones at once', () => {
    const store = (id: number) =>
      EstatesReducer(
        initialEstatesBranch,
        getEstatesSuccess({ estates: [estateWithPictures(id)] }),
      );
    store(1);
    store(2);
    expect(mockPrefetch).not.toHaveBeenCalled();

    startPreloading();
    expect(mockPrefetch.mock.calls.map(([urls]) => urls[0])).toEqual(['e1c1f1', 'e2c1f1']);
    store(3);
    expect(mockPrefetch).toHaveBeenCalledTimes(3);
    expect(mockPrefetch.mock.calls[2][0][0]).toBe('e3c1f1');
  });
});

describe('image preload on a new offer list', () => {
  // The app has started: each list is asked for when it is stored.
  beforeAll(() => startPreloading());

  it('asks once for every picture, in offer, collection and file order', () => {
    EstatesReducer(
      initialEstatesBranch,
      getEstatesSuccess({ estates: [estateWithPictures(1), estateWithPictures(2)] }),
    );
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
    const urls = mockPrefetch.mock.calls[0][0];
    expect(urls).toHaveLength(12);
    expect(urls.slice(0, 4)).toEqual(['e1c1f1', 'e1c1f2', 'e1c1f3', 'e1c2f1']);
    expect(urls[11]).toBe('e2c2f3');
  });

  it('skips offers, collections and files without pictures, keeping duplicates', () => {
    const estates: Estate[] = [
      {},
      { mediaCollections: null },
      { mediaCollections: [{}, { files: null }, { files: [{}, { url: 'a' }, { url: 'a' }] }] },
    ];
    EstatesReducer(initialEstatesBranch, getEstatesSuccess({ estates }));
    expect(mockPrefetch.mock.calls).toEqual([[['a', 'a']]]);
  });

  it('preloads nothing for an empty list but still stores it', () => {
    const state = EstatesReducer(
      { ...initialEstatesBranch, estates: [{ id: 1 }] },
      getEstatesSuccess({ estates: [] }),
    );
    expect(mockPrefetch).not.toHaveBeenCalled();
    expect(state.estates).toEqual([]);
    expect(state.lastFetch).toEqual(expect.any(Number));
  });

  it('stores the offers even when the image cache fails', () => {
    mockPrefetch.mockImplementationOnce(() => {
      throw new Error('no cache');
    });
    mockPrefetch.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const estates = [estateWithPictures(1)];
    expect(EstatesReducer(initialEstatesBranch, getEstatesSuccess({ estates })).estates).toBe(
      estates,
    );
    expect(EstatesReducer(initialEstatesBranch, getEstatesSuccess({ estates })).estates).toBe(
      estates,
    );
  });
});
