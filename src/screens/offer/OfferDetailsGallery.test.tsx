import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { OfferDetailsGallery } from './OfferDetailsGallery';
import { OfferPhotoViewer } from './OfferPhotoViewer';
import type { ViewerKeys } from './useViewerKeys';

// The viewer's keys as the browser would press them (the phone has none).
let keys: ViewerKeys | undefined;
jest.mock('./useViewerKeys', () => ({
  useViewerKeys: (handlers: ViewerKeys) => {
    // Every call of the hook overwrites the last handlers, so a test gets those of the latest
    // render and not ones that closed over an older page.
    keys = handlers;
  },
}));

const URLS = ['https://pics.test/1.jpg', 'https://pics.test/2.jpg', 'https://pics.test/3.jpg'];
const WIDTH = 750; // the test renderer's window width

/** Swipes a paged list to a page, as the platform reports the scroll. */
const swipeTo = (list: ReturnType<typeof screen.getByTestId>, page: number) =>
  act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: URLS.length * WIDTH, height: 250 },
        layoutMeasurement: { width: WIDTH, height: 250 },
      },
    }),
  );

/** Gives a list its size, so that it draws the pages beside the first. */
async function lay(list: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 250 } },
    });
    fireEvent(list, 'contentSizeChange', URLS.length * WIDTH, 250);
  });
  // Waits in real time, inside act, so that list rendering put off to a timer is applied before
  // the test looks for a neighbouring page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const counter = () => screen.getByTestId('gallery-counter');
/**
 * Scoped to the viewer because the gallery stays mounted behind it and has pictures with the same
 * labels. It throws once the viewer is closed, so absence is checked with queryByTestId instead.
 */
const viewer = () => within(screen.getByTestId('photo-viewer'));

beforeEach(() => {
  keys = undefined;
});

describe('OfferDetailsGallery', () => {
  it('counts the pictures as they are swiped', async () => {
    render(<OfferDetailsGallery imagesUrls={URLS} pageWidth={WIDTH} />);
    expect(counter()).toHaveTextContent('1 / 3');
    await swipeTo(screen.getByTestId('gallery-list'), 2);
    expect(counter()).toHaveTextContent('3 / 3');
    await swipeTo(screen.getByTestId('gallery-list'), 9);
    expect(counter()).toHaveTextContent('3 / 3');
  });

  it('opens the tapped picture full screen and comes back to the one shown on closing', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    const open = jest.fn();
    const gallery = (closedAt: { index: number } | null) => (
      <OfferDetailsGallery imagesUrls={URLS} pageWidth={WIDTH} viewer={{ open, closedAt }} />
    );
    render(gallery(null));
    await lay(screen.getByTestId('gallery-list'));
    await swipeTo(screen.getByTestId('gallery-list'), 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 2 von 3' })));
    expect(open).toHaveBeenCalledWith(1);

    // The viewer closed on the third picture: the inline gallery shows that one.
    screen.rerender(gallery({ index: 2 }));
    await act(async () => undefined);
    expect(counter()).toHaveTextContent('3 / 3');
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
    scrollToIndex.mockRestore();
  });

  it('pages with the arrow keys and the arrows, swipes, and closes on the picture shown', async () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    const onClose = jest.fn();
    const onIndexChange = jest.fn();
    // A window wide enough for the arrows on every platform (phones show them from tablet widths).
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 1024 });
    render(
      <OfferPhotoViewer
        imagesUrls={URLS}
        initialIndex={0}
        onClose={onClose}
        onIndexChange={onIndexChange}
      />,
    );
    const press = (key: keyof ViewerKeys) => act(async () => keys?.[key]());
    // No picture before the first: no arrow to it either.
    expect(screen.queryByRole('button', { name: 'Vorheriges Foto' })).toBeNull();
    await press('onPrevious');
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('1 / 3');
    await press('onNext');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Nächstes Foto' })));
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('3 / 3');
    expect(screen.queryByRole('button', { name: 'Nächstes Foto' })).toBeNull();
    await press('onNext');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vorheriges Foto' })));
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('2 / 3');
    // The list reports the page it was sent to, stopping short: it is sent again, and the
    // page stays the one chosen.
    const scrollToIndex = jest.mocked(FlatList.prototype.scrollToIndex);
    scrollToIndex.mockClear();
    await swipeTo(screen.getByTestId('photo-viewer-list'), 0);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: false });
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('2 / 3');
    // Then the user swipes.
    await swipeTo(screen.getByTestId('photo-viewer-list'), 0);
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('1 / 3');
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 1, 0]);

    await press('onClose');
    await act(async () => fireEvent.press(viewer().getByRole('button', { name: 'Schließen' })));
    expect(onClose.mock.calls).toEqual([[0], [0]]);
    jest.restoreAllMocks();
  });

  it('shows the placeholder without a counter when the offer has no pictures', () => {
    render(<OfferDetailsGallery imagesUrls={[]} pageWidth={WIDTH} />);
    expect(screen.getByTestId('gallery-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
