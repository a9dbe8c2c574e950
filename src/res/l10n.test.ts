/*
 * Checks the text accessors against the real German table, along with the number and date writing
 * they rely on. Importing `germanTexts` matters beyond `de` and `textParts`: it also evaluates the
 * later parts, whose texts join the table that `L10n` reads. Without that, a key such as
 * `GalleryPhoto` would come back as its own name.
 */
import { de, textParts } from './germanTexts';
import { L10n, formatDateTime, formatNumber, textFunction, type TextParams } from './l10n';
import { IDS } from './textKeys';

describe('L10n', () => {
  // No params skips filling altogether, while a record without the right name runs it and matches
  // nothing; both leave `%value` standing. The `$&` row would fail if filling used `replace` with
  // a plain replacement string.
  it.each<[string, TextParams | undefined, string]>([
    ['HomeHeader', undefined, 'Ich möchte'],
    ['FilterScreenRoomsValue', { value: 3 }, '3 Zimmer'],
    ['FilterScreenRoomsValue', { value: 2.5 }, '2.5 Zimmer'],
    ['FilterScreenDistanceValue', { value: 10 }, '10km'],
    ['FilterScreenPriceValue', { value: 200000 }, '200000€'],
    ['FilterScreenShowOffersButtonLabel', { value: 0 }, '0 Objekte anzeigen'],
    ['FilterScreenPriceValue', undefined, '%value€'],
    ['FilterScreenPriceValue', { other: 1 }, '%value€'],
    ['FilterScreenPriceValue', { value: '$&' }, '$&€'],
    [
      'ContactPrivacy',
      { url: 'nav:TermsAndConditionsContainer' },
      'Hiermit akzeptiere ich die Datenschutzbestimmungen und bestätige, dass ich die nav:TermsAndConditionsContainer vollständig gelesen habe.*',
    ],
    [
      'ContactModalErrorDescription',
      undefined,
      'Da ist wohl etwas schiefgelaufen.\nBitte versuchen Sie es noch einmal.',
    ],
    ['DocumentTitle', { screen: 'AGB' }, 'AGB – Kavlen'],
    ['GalleryPhoto', { index: 2, count: 4 }, 'Foto 2 von 4'],
    [
      'OfferDetailsViewingMessage',
      { title: 'Haus am See' },
      'Ich interessiere mich für eine Besichtigung von „Haus am See“.',
    ],
    ['OfferCountMany', { value: 25 }, '25 Angebote'],
    ['SortCurrent', { value: 'Empfohlen' }, 'Sortieren: Empfohlen'],
    ['GalleryPosition', { index: 2, count: 7 }, '2 / 7'],
    ['SavedSearchLimitReached', { value: 10 }, 'Höchstens 10 Suchen: löschen Sie zuerst eine.'],
    ['SavedSearchNewCount', { value: 3 }, '3 neu'],
    ['SavedSearchDeleteLabel', { name: 'Mieten · Köln' }, 'Suche „Mieten · Köln“ löschen'],
    ['SearchNoticeOne', { name: 'Mieten · Köln' }, '1 neues Angebot für „Mieten · Köln“'],
    [
      'SearchNoticeMany',
      { value: 2, name: 'Mieten · Köln' },
      '2 neue Angebote für „Mieten · Köln“',
    ],
    ['NoSuchKey', undefined, 'NoSuchKey'],
    ['NoSuchKey', { value: 3 }, 'NoSuchKey'],
  ])('%s with %j gives %j', (key, params, expected) => {
    expect(textFunction(key)(params)).toBe(expected);
    // The cast lets a row name a key outside `TextKey`, which the accessor's type rejects. Both
    // ways of reading must agree.
    expect((L10n as unknown as Record<string, (p?: TextParams) => string>)[key](params)).toBe(
      expected,
    );
  });

  it('hands out text functions that a control can keep and call later', () => {
    // Taken off `L10n`, the function still works because it closes over its key and uses no
    // `this`.
    const format = L10n.FilterScreenDistanceValue;
    expect([5, 50].map((value) => format({ value }))).toEqual(['5km', '50km']);
  });

  // With the order reversed, `value` would find nothing to fill and `url` would then leave a
  // literal `%value` in the text.
  it('fills the parameters one after another, in the order the record holds them', () => {
    // The first value brings a placeholder of its own, which the second then fills.
    expect(textFunction('ContactPrivacy')({ url: '%value', value: 7 })).toContain('die 7 voll');
  });

  it('holds one text for every key, each in one part of the table, and nothing else', () => {
    // Drops names that read as numbers, such as the reverse entries of a numeric enum, and keeps
    // the text keys in their declared order.
    const keys = Object.keys(IDS).filter((key) => Number.isNaN(Number(key)));
    expect(keys).toHaveLength(313);
    expect(Object.keys(de).sort()).toEqual([...keys].sort());
    const inParts = Object.values(textParts).flatMap((part) => Object.keys(part));
    // Spreading the parts into `de` hides a key held twice, since the later text wins. The flat
    // list keeps both, so one duplicate would give 314 names instead of 313.
    expect(inParts).toHaveLength(keys.length);
    expect(IDS.ToolbarBack).toBe(0);
    expect(IDS.NoResultsCaption).toBe(122);
    expect(IDS.ResultCardSalePrice).toBe(130);
    expect(IDS.NoConnectionStoredAt).toBe(133);
    expect(IDS.OfferDetailsFinancingEquityTooHighHint).toBe(149);
    expect(IDS.OfferCountOne).toBe(150);
    expect(IDS.GalleryClose).toBe(160);
    // `slice` leaves out its end, so this covers positions 161 to 167. A key inserted earlier in
    // the list shifts these and the pinned numbers.
    expect(keys.slice(161, 168)).toEqual([
      'OfferDetailsShareButtonLabel',
      'OfferDetailsLinkCopied',
      'HomeOfferGoneNotice',
      'OfferMarkNew',
      'OfferMarkPriceLowered',
      'OfferMarkPreviousPrice',
      'HomeRecentlyViewedTitle',
    ]);
    expect(IDS.WatchListGone).toBe(173);
    expect(keys.slice(174, 177)).toEqual([
      'SavedSearchesTitle',
      'SavedSearchTypeSale',
      'SavedSearchTypeRent',
    ]);
    expect(IDS.SavedSearchesEmptyHint).toBe(187);
  });

  it('writes when the stored offers were loaded as German date and time', () => {
    // Month 11 is December, as months count from 0. Building and formatting both use local time,
    // so the result holds in any ordinary time zone; the 59 seconds are cut, not rounded.
    const loaded = new Date(2026, 11, 24, 14, 3, 59).getTime();
    expect(L10n.NoConnectionStoredAt({ value: formatDateTime(loaded) })).toBe(
      'Stand: 24.12.2026, 14:03',
    );
    expect(formatDateTime(new Date(2027, 0, 5, 9, 7).getTime())).toBe('05.01.2027, 09:07');
  });
});

describe('formatNumber', () => {
  // For 1.5e-7 the digits are `15` and the point falls at 1 - 7 = -6, giving `0.`, six zeros, then
  // `15`. For 1e21 the point falls at 22, so 21 zeros follow the `1`.
  it.each<[number, string]>([
    [200000, '200000'],
    [2.5, '2.5'],
    [-0, '0'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
  ])('%p is written %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
