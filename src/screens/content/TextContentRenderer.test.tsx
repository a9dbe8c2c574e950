import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { TextContent } from '@/api/records';
import { Colors } from '@/res';

import { onPress, TextContentRenderer } from './TextContentRenderer';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
afterEach(() => open.mockClear());

const keepLines = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

// Pages come from the network as plain JSON; the record type cannot promise their shape.
const page = (...sections: unknown[]) => sections as TextContent[];

describe('TextContentRenderer', () => {
  it('shows three line-break markers as four lines under the title', () => {
    render(
      <TextContentRenderer model={page({ header: 'Team', content: { text: 'a\\nb\\nc\\nd' } })} />,
    );
    expect(screen.getByRole('header', { name: 'Team' })).toBeTruthy();
    expect(screen.getByText('a\nb\nc\nd', keepLines)).toBeTruthy();
  });

  it('shows a single phone entry as written and dials it on tap', () => {
    render(
      <TextContentRenderer
        model={page({ header: 'Beratung', content: { phone: '0221 945 87 0' } })}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: '0221 945 87 0' }));
    expect(open).toHaveBeenCalledWith('tel:0221945870');
  });

  it('shows a link under its label, in the link colour, and opens the address on tap', () => {
    const url = 'https://kavlen.example.org/agb';
    render(
      <TextContentRenderer
        model={page({
          header: 'AGB',
          content: [{ text: 'Siehe ' }, { url, urlLabel: 'unsere AGB' }],
        })}
      />,
    );
    const link = screen.getByRole('link', { name: 'unsere AGB' });
    expect(link).toHaveStyle({ color: Colors.link });
    expect(screen.queryByText(url, { exact: false })).toBeNull();
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each<[string, object]>([
    ['an empty label', { urlLabel: '' }],
    ['no label', {}],
  ])('shows the address itself for %s', (_case, label) => {
    const url = 'https://kavlen.example.org/datenschutz';
    render(
      <TextContentRenderer
        model={page({ header: 'Datenschutz', content: [{ text: 'Mehr: ' }, { url, ...label }] })}
      />,
    );
    expect(screen.getByRole('link', { name: url })).toBeTruthy();
  });

  it('shows a mail address as written and opens it as a mail', () => {
    render(
      <TextContentRenderer
        model={page({
          header: 'Kontakt',
          content: [{ text: 'E-Mail: ' }, { email: 'info@kavlen.de' }],
        })}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'info@kavlen.de' }));
    expect(open).toHaveBeenCalledWith('mailto:info@kavlen.de');
  });

  it('draws pages of any shape without failing and shows no object as text', () => {
    const odd = page(
      null,
      7,
      'loose',
      { header: { de: 'Titel' }, content: { text: { de: 'Text' } } },
      {
        header: 'Bleibt',
        content: [{ url: 42 }, { text: 'sichtbar' }, [{ text: 'verschachtelt' }]],
      },
      { content: 'kein Eintrag' },
    );
    render(<TextContentRenderer model={odd} />);
    expect(screen.getByRole('header', { name: 'Bleibt' })).toBeTruthy();
    expect(screen.getByText('sichtbar')).toBeTruthy();
    expect(screen.queryByText(/object|Titel|verschachtelt|kein Eintrag/)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', { header: 'x' }],
  ])('draws nothing for a page that is %s', (_case, model) => {
    render(<TextContentRenderer model={model as TextContent[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('onPress', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>x</b>',
    'intent://x#Intent;end',
  ])('does not open %j', (address) => {
    onPress(address);
    expect(open).not.toHaveBeenCalled();
  });
});
