import { Linking } from 'react-native';

import { openableUrl, safeOpenUrl } from './safeOpenUrl';

describe('openableUrl', () => {
  it.each([
    ['https://kavlen.de/agb', 'https://kavlen.de/agb'],
    ['http://kavlen.de', 'http://kavlen.de'],
    ['HTTPS://KAVLEN.DE', 'HTTPS://KAVLEN.DE'],
    ['mailto:info@kavlen.de', 'mailto:info@kavlen.de'],
    ['Tel:+49891234567', 'Tel:+49891234567'],
    [' https://kavlen.de\n', 'https://kavlen.de'],
  ])('lets %j through as %j', (address, expected) => {
    expect(openableUrl(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+49891234567',
    'nav:TermsAndConditionsContainer',
    '//evil.example',
    'kavlen.de',
    '',
  ])('refuses %j', (address) => {
    expect(openableUrl(address)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(openableUrl({ href: 'https://kavlen.de' })).toBeNull();
  });
});

describe('safeOpenUrl', () => {
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => open.mockReset());

  it('hands an allowed address to the system and reports a refusal as not opened', async () => {
    open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no app'));
    await expect(safeOpenUrl('https://kavlen.de')).resolves.toBe(true);
    await expect(safeOpenUrl('tel:+49891234567')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://kavlen.de'], ['tel:+49891234567']]);
  });

  it('never hands over a script address', async () => {
    await expect(safeOpenUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
