import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedText } from './LinkedText';

describe('LinkedText', () => {
  it('shows each link under its label and reports taps on links and on the rest', () => {
    const onLinkPress = jest.fn();
    const onPress = jest.fn();
    render(
      <LinkedText
        getLinkLabel={(url) => url.replace(/^https?:\/\//, '')}
        onLinkPress={onLinkPress}
        onPress={onPress}
      >
        Mehr auf https://kavlen.de und per Mail an info@kavlen.de.
      </LinkedText>,
    );

    fireEvent.press(screen.getByRole('link', { name: 'kavlen.de' }));
    fireEvent.press(screen.getByRole('link', { name: 'mailto:info@kavlen.de' }));
    expect(onLinkPress.mock.calls).toEqual([['https://kavlen.de'], ['mailto:info@kavlen.de']]);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(/Mehr auf/));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
