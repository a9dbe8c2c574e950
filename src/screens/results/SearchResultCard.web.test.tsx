/**
 * The offer card as the browser draws it: its picture is one image element and
 * its heart a shape masked out of a box in the theme's colour (the rendered
 * tree is read directly: the testing library's queries know only React
 * Native's own host components).
 */
import { render, screen } from '@testing-library/react-native';

import type { Estate } from '@/api/records';
import { TintedIcon } from '@/platform/TintedIcon';
import { Colors } from '@/res';

import { SearchResultCard } from './SearchResultCard';

type Node = ReturnType<typeof screen.toJSON> | string;
type Element = { type: string; props: Record<string, unknown> };

function elementsOf(node: Node, found: Element[] = []): Element[] {
  if (node === null || typeof node === 'string') return found;
  if (Array.isArray(node)) node.forEach((child) => elementsOf(child, found));
  else {
    found.push({ type: node.type, props: node.props });
    (node.children ?? []).forEach((child) => elementsOf(child, found));
  }
  return found;
}

const offer: Estate = {
  id: 7,
  title: 'Altbau mit Balkon',
  keyFacts: { marketingType: 'rent', rooms: 3 },
  prices: { rentBase: { value: 850, unit: '&euro;' } },
  address: { zip: '50937', city: 'Köln' },
  mediaCollections: [{ files: [{ url: 'https://pictures.example/7/1.jpg' }] }],
};

function drawCard(props: { kept?: boolean; eager?: boolean }) {
  render(
    <SearchResultCard estate={offer} onPress={jest.fn()} onToggleKept={jest.fn()} {...props} />,
  );
  return elementsOf(screen.toJSON());
}

/** The inline style of an element, whatever form react-native-web hands it in. */
const styleOf = (element: Element) => JSON.stringify(element.props.style ?? '');

/** A colour as react-native-web writes it: "#2F3E46" becomes "rgba(47,62,70,1.00)". */
function colourText(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},1.00)`;
}

describe('an offer card in the browser', () => {
  it.each([
    [false, 'lazy', 'auto'],
    [true, 'eager', 'high'],
  ])('draws its picture as one decorative image (eager %p)', (eager, loading, priority) => {
    const pictures = drawCard({ eager }).filter((e) => e.type === 'img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props).toMatchObject({
      src: 'https://pictures.example/7/1.jpg',
      alt: '',
      decoding: 'async',
      loading,
      fetchPriority: priority,
      'data-testid': 'card-image',
    });
  });

  it.each([
    [false, Colors.WatchHeart.icon],
    [true, Colors.WatchHeart.keptIcon],
  ])('draws the heart (kept %p) as one box in the theme colour', (kept, colour) => {
    const elements = drawCard({ kept });
    const heart = elements.filter((e) => e.props['aria-hidden'] === true);
    expect(heart).toHaveLength(1);
    expect(styleOf(heart[0])).toContain(colourText(colour));
    // No picture element or tint filter of the image component beside the card's picture.
    expect(elements.filter((e) => e.type === 'img')).toHaveLength(1);
    expect(elements.some((e) => e.type === 'filter' || e.type === 'svg')).toBe(false);
  });
});

describe('a tinted icon in the browser', () => {
  it('masks the packaged picture out of a box filled with the colour', () => {
    // The browser build hands a packaged picture as its address and size.
    render(
      <TintedIcon
        source={{ uri: '/assets/assets/images/heart.dd09.png', width: 24, height: 24 }}
        color="#D32F2F"
        style={{ width: 24, height: 24 }}
      />,
    );
    const [box] = elementsOf(screen.toJSON());
    const style = box.props.style as Record<string, unknown>;
    expect(style).toMatchObject({
      maskImage: 'url("/assets/assets/images/heart.dd09.png")',
      WebkitMaskImage: 'url("/assets/assets/images/heart.dd09.png")',
    });
    expect(styleOf(box)).toContain(colourText('#D32F2F'));
    expect(box.props['aria-hidden']).toBe(true);
  });
});
