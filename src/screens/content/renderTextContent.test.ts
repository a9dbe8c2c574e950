import { getLinkLabel, headerOf, renderTextContent } from './renderTextContent';

// Pages arrive from the network as plain JSON: any shape may turn up.
const section = (content: unknown, header: unknown = 'Titel') => ({ header, content }) as never;

describe('renderTextContent', () => {
  it.each<[string, unknown, string]>([
    ['three line-break markers as four lines', { text: 'a\\nb\\nc\\nd' }, 'a\nb\nc\nd'],
    ['a single phone entry', { phone: '+49 89 1234567' }, '+49 89 1234567'],
    ['a single mail entry', { email: 'info@kavlen.de' }, 'info@kavlen.de'],
    [
      'a list read as one sentence',
      [{ text: 'Mehr unter ' }, { url: 'https://kavlen.de', urlLabel: 'unserer Seite' }],
      'Mehr unter https://kavlen.de',
    ],
    ['text before url before email before phone', { url: 'u', email: 'e', phone: 'p' }, 'u'],
    ['an empty text giving way to the next field', { text: '', email: 'e', phone: 'p' }, 'e'],
    ['an entry with none of the fields', { title: 'x' }, ''],
    ['fields that are not text', [{ text: 5 }, { url: { a: 1 } }, { phone: ['1'] }, null], ''],
    ['a content that is neither entry nor list', 'loose text', ''],
    ['no content', undefined, ''],
  ])('shows %s', (_case, content, expected) => {
    expect(renderTextContent(section(content))).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a list', [{ text: 'x' }]],
  ])('gives nothing for a section that is %s', (_case, record) => {
    expect(renderTextContent(record)).toBe('');
    expect(headerOf(record)).toBe('');
  });

  it('titles a section only with a text header', () => {
    expect(headerOf(section(null, 'AGB'))).toBe('AGB');
    expect(headerOf(section(null, { de: 'AGB' }))).toBe('');
    expect(headerOf({ content: null })).toBe('');
  });
});

describe('getLinkLabel', () => {
  const url = 'https://kavlen.de/impressum';
  it.each<[string, unknown, string]>([
    [
      'the label of the matching entry',
      [{ text: 'Siehe ' }, { url, urlLabel: 'Impressum' }],
      'Impressum',
    ],
    ['the address for an empty label', [{ url, urlLabel: '' }], url],
    ['the address for a label that is not text', [{ url, urlLabel: 3 }], url],
    [
      'the first matching entry',
      [
        { url, urlLabel: 'Eins' },
        { url, urlLabel: 'Zwei' },
      ],
      'Eins',
    ],
    ['the address when no entry matches', [{ url: 'https://other.de', urlLabel: 'X' }], url],
    ['the address for a single entry', { url, urlLabel: 'Impressum' }, url],
  ])('gives %s', (_case, content, expected) => {
    expect(getLinkLabel(section(content), url)).toBe(expected);
  });
});
