import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityFilter } from './CityFilter';

const CITIES = ['Zell', 'Aachen', 'Öhringen', 'aue', 'Bergheim', 'Heidelberg', 'Köln', 'Bonn'];
const NINE = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9'];

function renderCityFilter(addedCities: string[], cities = CITIES) {
  const props = {
    cities,
    addedCities,
    setCities: jest.fn(),
    showOtherFilters: jest.fn(),
    hideOtherFilters: jest.fn(),
  };
  const view = render(<CityFilter {...props} />);
  return {
    ...props,
    rerender: (added: string[]) => view.rerender(<CityFilter {...props} addedCities={added} />),
  };
}

const input = () => screen.queryByLabelText('weitere...');
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => CITIES.includes(name));

describe('CityFilter', () => {
  it('lists all cities by code point when opened, and the matches while typing', () => {
    const props = renderCityFilter([]);
    fireEvent(input()!, 'focus');
    expect(props.hideOtherFilters).toHaveBeenCalled();
    expect(rows()).toEqual([
      'Aachen',
      'Bergheim',
      'Bonn',
      'Heidelberg',
      'Köln',
      'Zell',
      'aue',
      'Öhringen',
    ]);
    fireEvent.changeText(input()!, 'BERG');
    expect(rows()).toEqual(['Bergheim', 'Heidelberg']);
    fireEvent.changeText(input()!, '');
    expect(rows()).toHaveLength(CITIES.length);
  });

  it('closes the list on Escape, keeping the field and its text, and opens it again on typing', () => {
    const props = renderCityFilter([]);
    fireEvent(input()!, 'focus');
    fireEvent.changeText(input()!, 'berg');
    fireEvent(input()!, 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(rows()).toEqual([]);
    expect(props.showOtherFilters).toHaveBeenCalledTimes(1);
    expect(input()!.props.value).toBe('berg');
    expect(props.setCities).not.toHaveBeenCalled();

    fireEvent.changeText(input()!, 'bergh');
    expect(rows()).toEqual(['Bergheim']);
    expect(props.hideOtherFilters).toHaveBeenCalledTimes(2);
  });

  it('ignores a city already chosen and keeps the list open', () => {
    const props = renderCityFilter(['Köln']);
    fireEvent(input()!, 'focus');
    fireEvent.press(screen.getAllByRole('button', { name: 'Köln' }).at(-1)!);
    expect(props.setCities).not.toHaveBeenCalled();
    expect(screen.getByText('Bitte geben Sie den Ort ein')).toBeTruthy();
  });

  it('hides the search at the tenth city, ignores taps then, and brings it back on removal', () => {
    const props = renderCityFilter(NINE);
    fireEvent(input()!, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Bonn' }));
    expect(props.setCities).toHaveBeenLastCalledWith([...NINE, 'Bonn']);
    expect(props.showOtherFilters).toHaveBeenCalledTimes(1);
    expect(input()).toBeNull();

    props.hideOtherFilters.mockClear();
    fireEvent.press(screen.getByText('Bonn').parent!.parent!);
    expect(props.hideOtherFilters).not.toHaveBeenCalled();
    expect(screen.queryByText('Bitte geben Sie den Ort ein')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'A3 entfernen' }));
    expect(props.setCities).toHaveBeenLastCalledWith(NINE.filter((c) => c !== 'A3').concat('Bonn'));
    expect(input()).not.toBeNull();
  });

  it('follows the screen: a reset empties the tiles and shows the search again', () => {
    const props = renderCityFilter([...NINE, 'Bonn']);
    expect(input()).toBeNull();
    props.rerender([]);
    expect(input()).not.toBeNull();
    expect(screen.queryByText('A1')).toBeNull();
  });

  it('shows only the header for an empty city list, also when typing', () => {
    renderCityFilter([], []);
    fireEvent(input()!, 'focus');
    fireEvent.changeText(input()!, 'x');
    expect(screen.getByText(/Die Suche ergab keine Ergebnisse/)).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
