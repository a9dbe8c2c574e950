/*
 * Renders the consent line with a privacy text whose "nav:" marker stands for a link, and checks
 * what is shown, what a tap on each part does and how an error looks. The box keeps its own state,
 * so the tests read it from the screen and from `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, L10n } from '@/res';

import { CheckElement } from './CheckElement';

/**
 * The marker serves both as the address in the text and as the entry's `url`; the two must be
 * equal for the entry to be found.
 */
const marker = 'nav:TermsAndConditionsContainer';
const text = L10n.ContactPrivacy({ url: marker });

function renderElement(
  links = [{ label: 'Datenschutzerklärung', url: marker, onPress: jest.fn() }],
) {
  const onChange = jest.fn();
  render(<CheckElement text={text} links={links} onChange={onChange} />);
  return { onChange, onLink: links[0]?.onPress };
}

describe('CheckElement', () => {
  it('shows the link label in place of the marker, underlined', () => {
    renderElement();
    const link = screen.getByRole('link', { name: 'Datenschutzerklärung' });
    expect(link).toHaveStyle({ textDecorationLine: 'underline', color: Colors.ContactScreen.link });
    expect(screen.queryByText(marker, { exact: false })).toBeNull();
    expect(
      screen.getByRole('checkbox', { name: /dass ich die Datenschutzerklärung vollständig/ }),
    ).toBeTruthy();
  });

  it('calls the link with the route name and leaves the box alone', () => {
    const { onChange, onLink } = renderElement();
    fireEvent.press(screen.getByRole('link', { name: 'Datenschutzerklärung' }));
    // The handler gets the route without its "nav:" prefix.
    expect(onLink).toHaveBeenCalledWith('TermsAndConditionsContainer');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('toggles the box on a tap on the rest of the text', () => {
    const { onChange } = renderElement();
    fireEvent.press(screen.getByText(/Hiermit akzeptiere ich/));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // Without a matching entry the label falls back to the marker and there is no handler to call.
  // The tap still belongs to the link, so it does not toggle the box either.
  it('shows a marker without an entry as it is, and a tap on it does nothing', () => {
    const onChange = jest.fn();
    render(<CheckElement text={text} links={[]} onChange={onChange} />);
    const link = screen.getByRole('link', { name: marker });
    fireEvent.press(link);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('turns the text red while in error', () => {
    render(<CheckElement text="Ich bin einverstanden." error onChange={jest.fn()} />);
    expect(screen.getByText('Ich bin einverstanden.')).toHaveStyle({
      color: Colors.inputErrorText,
    });
  });
});
