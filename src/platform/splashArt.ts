import { Images } from '@/res/images';

/** The splash screen's pictures; the browser's come from `splashArt.web.ts`. */
export const splashArt = {
  background: Images.splashScreenBackgroundImage,
  logo: Images.splashScreenLogo,
};
