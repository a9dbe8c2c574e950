/**
 * A decorative picture as the browser draws it: one hidden box with the picture
 * as its background, there from the first render (the rendered tree is read
 * directly: the testing library's queries know only React Native's own host
 * components).
 */
import { render, screen } from '@testing-library/react-native';

import { ResizeMode } from '@/res/ResizeMode';

import { DecorativePicture } from './DecorativePicture';

// The browser build hands a packaged picture as its address and size.
const picture = { uri: '/assets/assets/images/home_bg.ded8.png', width: 375, height: 200 };

function drawn(element: React.ReactElement) {
  render(element);
  const tree = screen.toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one element');
  return tree;
}

describe('a decorative picture in the browser', () => {
  it.each([
    [undefined, 'cover'],
    [ResizeMode.Cover, 'cover'],
    [ResizeMode.Contain, 'contain'],
    [ResizeMode.Stretch, '100% 100%'],
  ])('is one hidden box with the picture drawn at once (resize mode %p)', (resizeMode, size) => {
    const box = drawn(<DecorativePicture source={picture} resizeMode={resizeMode} />);
    expect(box.children ?? []).toHaveLength(0);
    expect(box.props['aria-hidden']).toBe(true);
    expect(box.props.style).toMatchObject({
      backgroundImage: 'url("/assets/assets/images/home_bg.ded8.png")',
      backgroundSize: size,
      backgroundRepeat: 'no-repeat',
      width: '375px',
      height: '200px',
    });
  });

  it("takes the size it is given over the picture's own", () => {
    const box = drawn(<DecorativePicture source={picture} style={{ width: 412, height: 220 }} />);
    expect(box.props.style).toMatchObject({ width: '412px', height: '220px' });
  });
});
