import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { OfferDetailsContainer } from '@/screens/offer/OfferDetailsContainer';
import { OfferMarksProvider } from '@/components/OfferMarks';
import { SearchResultCard } from '@/screens/results/SearchResultCard';
import { getEstatesSuccess, offerViewed } from '@/state/actions';
import { createSeededStore, type SeededStore } from '@/testing/seededStore';

import { HomeContainer } from './HomeContainer';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
  useNavigation: jest.fn(),
  // No photos full screen over the details.
  useNavigationState: () => null,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DAY = 24 * 60 * 60 * 1000;

const sale = (id: number, price: number, title = `Haus ${id}`): Estate => ({
  id,
  hash: `h${price}`,
  title,
  keyFacts: { marketingType: 'sell' },
  prices: { salePrice: { value: price, unit: '&euro;' } },
});

/** The phone first loads offers 1 and 2; a day later offer 3 is new and offer 2 cheaper. */
function storeAfterRefresh(): SeededStore {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  const seeded = createSeededStore(
    getEstatesSuccess({ estates: [sale(1, 300000), sale(2, 500000)] }),
  );
  now.mockReturnValue(1_800_000_000_000 + DAY);
  seeded.store.dispatch(
    getEstatesSuccess({
      estates: [sale(1, 300000), sale(2, 450000), sale(3, 200000)],
      hashListed: true,
    }),
  );
  now.mockRestore();
  return seeded;
}

function renderInStore(store: SeededStore['store'], ui: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OfferMarksProvider>{ui}</OfferMarksProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.mocked(useNavigation).mockReturnValue({ addListener: () => () => undefined } as never);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('marks on cards and details', () => {
  it.each([
    [1, [], null],
    [2, ['Preis gesenkt'], 'vorher 500000€'],
    [3, ['Neu'], null],
  ])('offer %p: marks %p, earlier price %p', (id, marks, previous) => {
    const { store } = storeAfterRefresh();
    const estate = store.getState().estatesBranch.estates.find((e) => e.id === id) as Estate;
    renderInStore(store, <SearchResultCard estate={estate} onPress={jest.fn()} />);
    const labels = screen.queryByTestId('offer-marks');
    expect(
      labels
        ? within(labels)
            .getAllByText(/./)
            .map((t) => t.props.children)
        : [],
    ).toEqual(marks);
    screen.unmount();

    jest
      .mocked(useRoute)
      .mockReturnValue({ key: 'k', name: 'x', params: { estateId: String(estate.id) } } as never);
    renderInStore(store, <OfferDetailsContainer />);
    for (const mark of ['Neu', 'Preis gesenkt']) {
      expect(screen.queryByText(mark) !== null).toBe(marks.includes(mark));
    }
    const shown = screen.queryByTestId('previous-price');
    expect(shown?.props.children ?? null).toBe(previous);
    if (previous) expect(screen.getByText('450000€')).toBeOnTheScreen();
  });
});

describe('Zuletzt angesehen on home', () => {
  const titles = () =>
    within(screen.getByTestId('recently-viewed'))
      .getAllByRole('button')
      .map((tile) => within(tile).getAllByText(/Haus/)[0].props.children as string);

  it('is absent until details were opened', () => {
    const { store } = storeAfterRefresh();
    renderInStore(store, <HomeContainer />);
    expect(screen.queryByText('Zuletzt angesehen')).toBeNull();
  });

  it('lists the last five opened offers, latest first, each once, without gone offers', () => {
    const estates = Array.from({ length: 8 }, (_, i) => sale(i + 1, 100000 + i));
    const { store } = createSeededStore(getEstatesSuccess({ estates }));
    jest.mocked(useRoute).mockReturnValue({
      key: 'k',
      name: 'x',
      params: { estateId: '1' },
    } as never);
    // Opening the details is what records a view.
    renderInStore(store, <OfferDetailsContainer />);
    screen.unmount();
    for (const id of [2, 3, 1, 4, 5, 6, 3]) store.dispatch(offerViewed({ id }));

    renderInStore(store, <HomeContainer />);
    expect(screen.getByText('Zuletzt angesehen')).toBeOnTheScreen();
    expect(titles()).toEqual(['Haus 3', 'Haus 6', 'Haus 5', 'Haus 4', 'Haus 1']);

    // Offer 6 leaves the market with the next refresh.
    act(() => {
      store.dispatch(
        getEstatesSuccess({ estates: estates.filter((e) => e.id !== 6), hashListed: true }),
      );
    });
    expect(titles()).toEqual(['Haus 3', 'Haus 5', 'Haus 4', 'Haus 1']);

    fireEvent.press(within(screen.getByTestId('recently-viewed')).getByText('Haus 5'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(expect.anything(), { estateId: '5' });
  });
});
