import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { ScreenFrame } from './ScreenFrame';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

function renderInFrame(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

function inScrollView(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if ((node.type as string) === 'RCTScrollView') return true;
  }
  return false;
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenFrame', () => {
  it('without a toolbar shows "Zurück", which goes back one screen', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    renderInFrame(
      <ScreenFrame>
        <AppText>Inhalt</AppText>
      </ScreenFrame>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });

  it('with an empty toolbar shows no toolbar content', () => {
    renderInFrame(<ScreenFrame toolbar={<View />} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the footer outside the scroll view', () => {
    renderInFrame(
      <ScreenFrame scrollView footer={<AppText>Fuß</AppText>}>
        <AppText>Inhalt</AppText>
      </ScreenFrame>,
    );
    expect(inScrollView(screen.getByText('Inhalt'))).toBe(true);
    expect(inScrollView(screen.getByText('Fuß'))).toBe(false);
  });
});

describe('BackButton', () => {
  it('with its own action runs it and does not go back by itself', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<BackButton title="Abbrechen" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
