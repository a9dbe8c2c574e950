/**
 * One picture of the full-screen viewer. In the browser it is shown whole and
 * as it is: the photos are paged with the arrow keys or a swipe, and the page
 * zooms as the browser does. On phones `ZoomablePhoto.native.tsx` adds pinch
 * and double-tap zoom.
 */
import { OfferPhoto } from '@/platform/OfferPhoto';

export type ZoomablePhotoProps = {
  /** Address of the picture. */
  uri: string;
  /** Size of the page the picture fills. */
  width: number;
  height: number;
  /** Name of the picture for screen readers ("Foto 2 von 7"). */
  label: string;
  /** Told when the picture is zoomed in and back out, so the pages stop swiping meanwhile. */
  onZoomedChange?: (zoomed: boolean) => void;
};

export function ZoomablePhoto({ uri, width, height, label }: ZoomablePhotoProps) {
  return (
    <OfferPhoto
      uri={uri}
      width={width}
      height={height}
      fit="contain"
      label={label}
      testID="viewer-image"
    />
  );
}
