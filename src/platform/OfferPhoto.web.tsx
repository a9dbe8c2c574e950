/**
 * In the browser an offer's picture is one image element, decoded off the
 * main thread. The image component's browser build (views, a transition
 * manager and size watching around each picture) is most of what the offer
 * details screen's script would otherwise weigh, and that script is
 * downloaded beside the first one when a shared offer is opened.
 */
import type { OfferPhotoProps } from './OfferPhoto';

export function OfferPhoto({ uri, width, height, fit, label, testID }: OfferPhotoProps) {
  return (
    <img
      key={uri}
      src={uri}
      // Decorative without a label: an empty alt text. A picture that fails leaves the background showing.
      alt={label ?? ''}
      draggable={false}
      decoding="async"
      // As the image component loads it: once laid out near the view, so that a
      // gallery's later pages wait until they are paged towards.
      loading="lazy"
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: fit }}
    />
  );
}
