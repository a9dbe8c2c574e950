import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Estate } from '@/api/records';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { SearchResultsList } from '@/screens/results/SearchResultsList';
import { getEstatesSuccess, toggleWatched } from '@/state/actions';
import { savesChanged } from '@/state/saves';
import { createSeededStore } from '@/testing/seededStore';

import { useWatchList } from '@/offers/useWatchList';
import { WatchListContainer } from './WatchListContainer';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const estate = (id: number, title = `Haus ${id}`): Estate => ({
  id,
  title,
  keyFacts: { marketingType: 'sell' },
});

function renderWith(ui: React.ReactElement, ...seed: Parameters<typeof createSeededStore>) {
  const seeded = createSeededStore(...seed);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={seeded.store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return seeded;
}

function ListWithHearts({ data }: { data: Estate[] }) {
  return (
    <SearchResultsList
      data={data}
      sortOrder="recommended"
      onSortOrder={() => undefined}
      onOpenOffer={open}
      watchList={useWatchList()}
    />
  );
}
const open = jest.fn();

const watchedTitles = (store: ReturnType<typeof createSeededStore>['store']) =>
  store.getState().watchListBranch.offers.map((offer) => offer.estate.title);

describe('the heart on a result card', () => {
  it('is a toggle beside the card button that keeps the offer without opening it', () => {
    const { store } = renderWith(<ListWithHearts data={[estate(1), estate(2)]} />);
    open.mockClear();
    const hearts = screen.getAllByRole('button', { name: 'Merken' });
    expect(hearts).toHaveLength(2);
    expect(hearts[1].props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(hearts[1]);
    expect(open).not.toHaveBeenCalled();
    expect(watchedTitles(store)).toEqual(['Haus 2']);
    const kept = screen.getByRole('button', { name: 'Gemerkt' });
    expect(kept.props.accessibilityState).toMatchObject({ selected: true });
    // A sibling of the card's button, not inside it.
    const card = screen
      .getAllByRole('button')
      .find((b) => /Haus 2/.test(String(b.props.accessibilityLabel)));
    expect(card?.findAll((node) => node === kept).length).toBe(0);

    fireEvent.press(kept);
    expect(watchedTitles(store)).toEqual([]);
  });
});

describe('a keep that could not be saved', () => {
  it('is said beside the heart of its offer, and goes with the next tap', () => {
    const { store } = renderWith(<ListWithHearts data={[estate(1), estate(2)]} />);
    act(() => {
      store.dispatch(savesChanged({ document: 'watchListBranch', ids: ['n:2'], state: 'failed' }));
    });
    expect(screen.getAllByText('Nicht gespeichert – bitte erneut versuchen.')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Merken' })).toHaveLength(2);
    act(() => {
      store.dispatch(savesChanged({ document: 'watchListBranch', ids: ['n:2'], state: 'saving' }));
    });
    expect(screen.queryByText('Nicht gespeichert – bitte erneut versuchen.')).toBeNull();
  });
});

describe('the watch list screen', () => {
  it('says how to fill an empty list', () => {
    renderWith(<WatchListContainer />);
    expect(screen.getByText('Noch keine Angebote gemerkt.')).toBeTruthy();
    expect(
      screen.getByText('Tippen Sie bei einem Angebot auf das Herz, um es hier zu sammeln.'),
    ).toBeTruthy();
  });

  it('shows the latest kept first, from the current record; a gone offer is marked, not opened, and removable', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { store } = renderWith(
      <WatchListContainer />,
      getEstatesSuccess({ estates: [estate(1), estate(2)] }),
      toggleWatched(estate(1), 1),
      toggleWatched(estate(2), 2),
    );
    await act(async () => {
      store.dispatch(getEstatesSuccess({ estates: [estate(2, 'Haus 2 neu')], hashListed: true }));
    });
    const cards = screen
      .getAllByRole('button')
      .filter((b) => /Haus/.test(String(b.props.accessibilityLabel)));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      expect.stringContaining('Haus 2 neu'),
      expect.stringMatching(/Haus 1.*Nicht mehr verfügbar/),
    ]);
    expect(screen.getByText('Nicht mehr verfügbar')).toBeTruthy();

    fireEvent.press(cards[1]);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(cards[0]);
    expect(navigate).toHaveBeenCalledWith(RouteNames.OfferDetailsContainer, { estateId: '2' });

    fireEvent.press(screen.getAllByRole('button', { name: 'Gemerkt' })[1]);
    expect(watchedTitles(store)).toEqual(['Haus 2 neu']);
  });

  it('counts the kept offers and sorts them by the price each card shows, rent and sale alike', async () => {
    const priced = (id: number, type: 'rent' | 'sell', value: number): Estate => ({
      id,
      title: `Objekt ${id}`,
      keyFacts: { marketingType: type },
      prices: type === 'rent' ? { rentBase: { value } } : { salePrice: { value } },
    });
    const offers = [priced(1, 'sell', 250000), priced(2, 'rent', 900), priced(3, 'sell', 120000)];
    renderWith(
      <WatchListContainer />,
      getEstatesSuccess({ estates: offers }),
      ...offers.map((offer, i) => toggleWatched(offer, i + 1)),
    );
    const titles = () =>
      screen
        .getAllByRole('button')
        .map((b) => String(b.props.accessibilityLabel))
        .filter((label) => label.startsWith('Objekt'))
        .map((label) => label.split(',')[0]);
    expect(screen.getByText('3 Angebote')).toBeTruthy();
    expect(titles()).toEqual(['Objekt 3', 'Objekt 2', 'Objekt 1']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sortieren: Empfohlen' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Preis aufsteigend' }));
    });
    expect(titles()).toEqual(['Objekt 2', 'Objekt 3', 'Objekt 1']);
  });
});
