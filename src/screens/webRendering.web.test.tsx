/**
 * The screens the browser shows before its later script arrives, rendered
 * through react-native-web with the browser's module forks (the testing
 * library's queries only know React Native's own host components, so the
 * rendered tree is read directly). The journeys in e2e/ drive the whole app.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoConnectionScreen } from '@/screens/noconnection/NoConnectionScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Node = ReturnType<typeof screen.toJSON> | string;
/** Every text and every element (tag and props) of the rendered page. */
function walk(
  node: Node,
  texts: string[] = [],
  elements: { type: string; props: Record<string, unknown> }[] = [],
) {
  if (node === null) return { texts, elements };
  if (typeof node === 'string') texts.push(node);
  else if (Array.isArray(node)) node.forEach((child) => walk(child, texts, elements));
  else {
    elements.push({ type: node.type, props: node.props });
    (node.children ?? []).forEach((child) => walk(child, texts, elements));
  }
  return { texts, elements };
}

const styleText = (props: Record<string, unknown>) => JSON.stringify(props.style ?? '');

describe('in the browser', () => {
  it('draws the splash screen with the inline pictures of the web page in its first render', () => {
    render(<SplashScreen progress={0.5} />);
    const { elements } = walk(screen.toJSON());
    // Each picture is a div with the picture as its background, hidden from screen readers.
    const pictures = elements.filter((e) => styleText(e.props).includes('data:image/svg+xml'));
    expect(pictures).toHaveLength(2);
    expect(pictures.every((e) => e.props['aria-hidden'] === true)).toBe(true);
    expect(elements.some((e) => e.type === 'div')).toBe(true);
  });

  it('shows the no-connection message and a "Wiederholen" button', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NoConnectionScreen onTryAgain={jest.fn()} />
      </SafeAreaProvider>,
    );
    const { texts, elements } = walk(screen.toJSON());
    expect(texts).toEqual(['Oops! Keine Verbindung zum Internet.', 'Wiederholen']);
    expect(elements.filter((e) => e.props.role === 'button')).toHaveLength(1);
  });
});
