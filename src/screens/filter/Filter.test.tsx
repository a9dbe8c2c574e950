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

/** Where the value label's box starts, once the slider area has its width. */
function labelLeft(text: string): number {
  const label = screen.getByText(text, { includeHiddenElements: true });
  const area = label.parent?.parent?.parent;
  if (area) fireEvent(area, 'layout', { nativeEvent: { layout: { width: TRACK } } });
  const shownLabel = screen.getByText(text, { includeHiddenElements: true });
  return StyleSheet.flatten(shownLabel.props.style).left as number;
}

describe('range sliders', () => {
  it('centres the value label above the thumb', () => {
    render(<DistanceFilter distance={20} setMaxDistance={jest.fn()} />);
    expect(labelLeft('20km')).toBeCloseTo(THUMB / 2 + 0.4 * (TRACK - THUMB) - LABEL / 2, 6);
  });

  it('puts the label at the start when the maximum equals the minimum', () => {
    render(<RoomsFilter value={0} maximumValue={0} setMinRooms={jest.fn()} />);
    expect(labelLeft('0 Zimmer')).toBe(THUMB / 2 - LABEL / 2);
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
