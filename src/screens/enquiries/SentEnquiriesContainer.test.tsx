/*
 * Runs the container against a seeded store and checks the list as the user meets it: empty,
 * filled, opening an offer, deleting an entry and showing a failed save. Three enquiries cover the
 * cases of an offer: none, one no longer stored and one still stored. The expected dates go
 * through the same formatDateTime as the screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { formatDateTime } from '@/res/l10n';
import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { getEstatesSuccess } from '@/state/actions';
import { savesChanged } from '@/state/saves';
import { enquirySent, type SentEnquiry } from '@/state/sentEnquiries';
import { createSeededStore } from '@/testing/seededStore';
import { rental } from '@/testing/savedSearchFixtures';

import { SentEnquiriesContainer } from './SentEnquiriesContainer';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const DAY = 86_400_000;
/**
 * Months count from zero, so this is 4 January 2027, 09:30 local time.
 */
const T0 = new Date(2027, 0, 4, 9, 30).getTime();

// Sent in this order: a general one, a viewing of an offer since gone, one about offer 1.
const general: SentEnquiry = { id: 'g', sentAt: T0, kind: 'enquiry' };
/**
 * Offer 9 is not among the seeded estates, so its row has to fall back on the title kept with the
 * enquiry.
 */
const goneViewing: SentEnquiry = {
  id: 'v',
  sentAt: T0 + DAY,
  kind: 'viewing',
  estateId: 9,
  title: 'Altbau am Ring',
};
/**
 * The kept title differs from the stored offer's "Wohnung 1", which shows which of the two the row
 * uses.
 */
const aboutOne: SentEnquiry = {
  id: 'a',
  sentAt: T0 + 2 * DAY,
  kind: 'enquiry',
  estateId: 1,
  title: 'Alter Titel',
};

// Puts the real navigate back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra actions come after the three enquiries, so a test can change the state of entries that
 * are already in the list.
 */
function renderSent(...extra: Parameters<typeof createSeededStore>) {
  const seeded = createSeededStore(
    getEstatesSuccess({ estates: [rental(1, 'Köln', 900)] }),
    enquirySent(general),
    enquirySent(goneViewing),
    enquirySent(aboutOne),
    ...extra,
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={seeded.store}>
        <SentEnquiriesContainer />
      </Provider>
    </SafeAreaProvider>,
  );
  return seeded;
}

/**
 * Gives each row as its non-empty texts in drawing order. It throws when there is no row at all,
 * so it does not suit the empty list.
 */
const rowTexts = () =>
  screen.getAllByTestId('sent-enquiry').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('Meine Anfragen', () => {
  it('says what it will show when nothing was sent', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={createSeededStore().store}>
          <SentEnquiriesContainer />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Meine Anfragen')).toBeTruthy();
    expect(screen.getByText('Noch keine Anfragen gesendet.')).toBeTruthy();
  });

  it('lists the newest first, each with its kind, date and offer, a gone one not to be opened', () => {
    renderSent();
    const at = (ms: number) => `Gesendet am ${formatDateTime(ms)}`;
    expect(rowTexts()).toEqual([
      // The offer's title as it is now.
      ['Anfrage', at(aboutOne.sentAt), 'Wohnung 1', 'Löschen'],
      ['Besichtigung', at(goneViewing.sentAt), 'Altbau am Ring', 'Nicht mehr verfügbar', 'Löschen'],
      ['Anfrage', at(general.sentAt), 'Löschen'],
    ]);
    // Only offer 1 is drawn as a link; the gone offer is plain text and the general enquiry names
    // none.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('opens the offer of an enquiry', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    renderSent();
    fireEvent.press(screen.getByRole('link', { name: 'Wohnung 1' }));
    // The stored id is the number 1, but the route takes it as text. Comparing all calls also
    // proves that there was just one.
    expect(navigate.mock.calls).toEqual([[RouteNames.OfferDetailsContainer, { estateId: '1' }]]);
  });

  it('deletes one entry by its Löschen, named by kind and date', () => {
    const { store } = renderSent();
    // Every row shows the same "Löschen", so the kind and date in the accessible name pick out one
    // button.
    const label = `Besichtigung vom ${formatDateTime(goneViewing.sentAt)} löschen`;
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(store.getState().sentEnquiriesBranch.enquiries.map((e) => e.id)).toEqual(['a', 'g']);
    expect(screen.getAllByTestId('sent-enquiry')).toHaveLength(2);
  });

  it('marks an entry whose deletion could not be saved', () => {
    renderSent(savesChanged({ document: 'sentEnquiriesBranch', ids: ['g'], state: 'failed' }));
    // Row 2 is the oldest entry, "g". Row 0 must stay unmarked, since a failure belongs to one id
    // and not to the list.
    expect(rowTexts()[2]).toContain('Nicht gespeichert – bitte erneut versuchen.');
    expect(rowTexts()[0]).not.toContain('Nicht gespeichert – bitte erneut versuchen.');
  });
});
