/**
 * The offer details screen, apart from the other screens reached from home
 * (`screenModules`): a shared offer opens straight at it, so the browser build
 * loads it as a small script of its own, asked for beside the first script at
 * such an address, while the other screens wait until it is drawn.
 */
import type { ComponentType } from 'react';

// The texts only these screens show come with them.
import '@/res/offerScreenTexts';

type Screen = ComponentType<never>;

export const offerScreenModule = {
  offerDetails: () =>
    (
      require('@/screens/offer/OfferDetailsContainer') as typeof import('@/screens/offer/OfferDetailsContainer')
    ).OfferDetailsContainer,
  photoViewer: () =>
    (
      require('@/screens/offer/PhotoViewerContainer') as typeof import('@/screens/offer/PhotoViewerContainer')
    ).PhotoViewerContainer,
} satisfies Record<string, () => Screen>;
