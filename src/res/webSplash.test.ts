/**
 * The web page draws the splash screen in plain markup until the script has
 * loaded; the app's own splash screen then takes its place. If the two drift
 * apart, the page visibly jumps at start.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Colors } from './colors';
import { Dimens } from './dimens';

const html = readFileSync(path.join(__dirname, '../../assets/web/index.template.html'), 'utf8');

function cssRule(selector: string): Record<string, string> {
  const body = new RegExp(`\\${selector}\\s*\\{([^}]*)\\}`).exec(html)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((pair) => pair.length === 2 && pair[0] !== ''),
  );
}

describe('the web page splash', () => {
  it('draws the progress bar as the app does', () => {
    expect(cssRule('.splash-bar')).toMatchObject({
      height: `${Dimens.splashScreenProgressBarHeight}px`,
      'margin-bottom': `${Dimens.space.xl}px`,
      'border-radius': `${Dimens.splashScreenProgressBarRadius}px`,
      'background-color': Colors.splashScreenProgressUnfilled,
      width: '80vw',
    });
  });

  it('sizes the slogan logo as the app does, from the same pictures', () => {
    const logo = /<img\s+src="\{\{Kavlen-Slogan-White\.svg\}\}"([^>]*)>/.exec(html)?.[1] ?? '';
    expect(logo).toContain(`width="${Dimens.splashScreenLogoWidth}"`);
    expect(logo).toContain(`height="${Dimens.splashScreenLogoHeight}"`);
    expect(html).toContain('src="{{splash_background.svg}}"');
  });
});
