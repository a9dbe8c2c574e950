import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Images } from '@/res';

import { FilterButton } from './FilterButton';

const background = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'mieten' }).props.style).backgroundColor;

it('greys while a finger is on it and runs its action once the press completes', () => {
  const onPress = jest.fn();
  render(<FilterButton icon={Images.iconFilterRent} caption="mieten" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'mieten' });
  expect(background()).toBe(Colors.HomeScreen.buttonBackground);

  fireEvent(button, 'pressIn');
  expect(background()).toBe(Colors.HomeScreen.buttonPressedBackground);
  expect(onPress).not.toHaveBeenCalled();

  fireEvent(button, 'pressOut');
  expect(background()).toBe(Colors.HomeScreen.buttonBackground);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
