import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dimens, L10n } from '@/res';

import { DistanceFilter } from './DistanceFilter';
import { RentPriceFilter } from './RentPriceFilter';
import { RoomsFilter } from './RoomsFilter';
import { SalePriceFilter } from './SalePriceFilter';

const THUMB = Dimens.distanceFilterSliderThumbSize;
const LABEL = Dimens.distanceFilterSliderValueWidth;
const TRACK = 300;

/** The value label's style, once the slider area has its width. */
function labelStyle(text: string) {
  const label = screen.getByText(text, { includeHiddenElements: true });
  const area = label.parent?.parent?.parent;
  if (area) fireEvent(area, 'layout', { nativeEvent: { layout: { width: TRACK } } });
  return StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);
}

/** Where the value label's box starts. */
const labelLeft = (text: string) => labelStyle(text).left as number;

describe('range sliders', () => {
  it('centres the value label above the thumb', () => {
    render(<DistanceFilter distance={20} setMaxDistance={jest.fn()} />);
    expect(labelLeft('20km')).toBeCloseTo(THUMB / 2 + 0.4 * (TRACK - THUMB) - LABEL / 2, 6);
  });

  // Centred above a thumb at either end, the label would stick out of the slider
  // (and, at the window's edge, be cut): it is held inside and aligned to that end.
  it.each([
    [
      'the start',
      () => <RoomsFilter value={0} maximumValue={6} setMinRooms={jest.fn()} />,
      '0 Zimmer',
      0,
      'left',
    ],
    [
      'the start, for a maximum equal to the minimum',
      () => <RoomsFilter value={0} maximumValue={0} setMinRooms={jest.fn()} />,
      '0 Zimmer',
      0,
      'left',
    ],
    [
      'the end',
      () => <DistanceFilter distance={50} setMaxDistance={jest.fn()} />,
      '50km',
      TRACK - LABEL,
      'right',
    ],
  ])('keeps the label inside the slider at %s', (_end, slider, text, left, align) => {
    render(slider());
    expect(labelStyle(text)).toMatchObject({ left, textAlign: align });
  });

  it('reports the odd maximum rent at the end of the track and ignores repeats', () => {
    const setMaxPrice = jest.fn();
    render(<RentPriceFilter value={600} maximumValue={1234} setMaxPrice={setMaxPrice} />);
    const slider = screen.getByTestId('rent-filter');
    for (const raw of [1229, 1229, 1210, 600]) fireEvent(slider, 'valueChange', raw);
    expect(setMaxPrice.mock.calls).toEqual([[1234], [1200], [600]]);
    expect(screen.getByText('600€', { includeHiddenElements: true })).toBeTruthy();
  });

  it('swaps the track colours on the rooms slider', () => {
    render(<RoomsFilter value={2.5} maximumValue={6} setMinRooms={jest.fn()} />);
    expect(screen.getByText('2.5 Zimmer', { includeHiddenElements: true })).toBeTruthy();
    const rooms = screen.getByTestId('rooms-filter').props;
    render(<DistanceFilter distance={20} setMaxDistance={jest.fn()} />);
    const distance = screen.getByTestId('distance-filter').props;
    expect([rooms.minimumTrackTintColor, rooms.maximumTrackTintColor]).toEqual([
      distance.maximumTrackTintColor,
      distance.minimumTrackTintColor,
    ]);
  });

  it.each<[string, number, string]>([
    ['above a maximum that has since fallen', 500000, '437000€'],
    ['below the first position', 5000, '10000€'],
  ])('keeps the sale-price thumb on the track for a price %s', (_name, price, label) => {
    render(
      <SalePriceFilter
        title="Preis (bis)"
        valueFormat={L10n.FilterScreenPriceValue}
        value={price}
        maximumValue={437000}
        setMaxPrice={jest.fn()}
        resetSignal={0}
      />,
    );
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('sale-price-filter').props.accessibilityValue.text).toBe(label);
  });
});
