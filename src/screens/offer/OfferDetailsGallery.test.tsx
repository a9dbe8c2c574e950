/*
 * Renders the offer's picture gallery and checks its position counter, the full-screen viewer
 * opened from it, and the fallback for an empty list. Scroll and layout events are fired by hand,
 * with every offset derived from one fixed page width. The key hook is mocked: it stores the
 * handlers it receives in `keys`, and the arrow-key test calls them as if keys had been pressed.
 * That variable is shared by the module and cleared before each test, so handlers from an earlier
 * test can't be called by mistake.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { OfferDetailsGallery } from './OfferDetailsGallery';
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
    render(<OfferDetailsGallery imagesUrls={URLS} />);
    expect(counter()).toHaveTextContent('1 / 3');
    await swipeTo(screen.getByTestId('gallery-list'), 2);
    expect(counter()).toHaveTextContent('3 / 3');
    // Page 9 means an offset of 9 × 750 = 6750, far past the last page at 1500; the counter has to
    // stay at the last picture.
    await swipeTo(screen.getByTestId('gallery-list'), 9);
    expect(counter()).toHaveTextContent('3 / 3');
  });

  it('opens the tapped picture full screen and comes back to the one shown on closing', async () => {
    // The spy sits on the prototype, which all lists share, so it records the gallery's jump
    // without a real scroll and must be restored at the end.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    render(<OfferDetailsGallery imagesUrls={URLS} />);
    await lay(screen.getByTestId('gallery-list'));
    await swipeTo(screen.getByTestId('gallery-list'), 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 2 von 3' })));
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('2 / 3');
    expect(viewer().getByLabelText('Foto 2 von 3')).toBeOnTheScreen();

    // Swiped on in the viewer, then closed: the inline gallery shows that picture.
    await swipeTo(screen.getByTestId('photo-viewer-list'), 2);
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('3 / 3');
    await act(async () => fireEvent.press(viewer().getByRole('button', { name: 'Schließen' })));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(counter()).toHaveTextContent('3 / 3');
    // Indexes count from zero: picture "3 / 3" is index 2.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
    scrollToIndex.mockRestore();
  });

  it('pages with the arrow keys within the pictures and closes with Escape', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation();
    render(<OfferDetailsGallery imagesUrls={URLS} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Foto 1 von 3' })));
    // Looks the handler up at the moment of the press, so each step starts from the page the
    // previous one left.
    const press = (key: keyof ViewerKeys) => act(async () => keys?.[key]());
    await press('onPrevious');
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('1 / 3');
    // Three steps from picture 1 go 2, 3 and again 3: the last one must not run past the end.
    await press('onNext');
    await press('onNext');
    await press('onNext');
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('3 / 3');
    await press('onPrevious');
    expect(viewer().getByTestId('viewer-counter')).toHaveTextContent('2 / 3');

    await press('onClose');
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(counter()).toHaveTextContent('2 / 3');
    scrollToIndex.mockRestore();
  });

  it('shows the placeholder without a counter when the offer has no pictures', () => {
    render(<OfferDetailsGallery imagesUrls={[]} />);
    expect(screen.getByTestId('gallery-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
