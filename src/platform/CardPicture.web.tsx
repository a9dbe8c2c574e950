/**
 * In the browser the card's picture is one image element, decoded off the
 * main thread. The image component's browser build wraps each picture in a
 * view and a transition manager with state of their own; for a list flung
 * past dozens of cards a second that work cost frames, and a card shows its
 * picture the same way without it.
 */
import type { CardPictureProps } from './CardPicture';

export function CardPicture({ uri, eager, testID }: CardPictureProps) {
  return (
    <img
      key={uri}
      src={uri}
      // Decorative: an empty alt text, and a picture that fails leaves the placeholder background showing.
      alt=""
      draggable={false}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      data-testid={testID}
      style={fill}
    />
  );
}

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
