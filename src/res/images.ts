/** Every picture the app packages, by role. */
import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './pictureDensity';

// require() of a packaged picture gives the bundler's asset reference.
const close = require('../../assets/images/close.png');

/**
 * Each path is written out as a literal because the bundler resolves `require` while building, so
 * a name assembled at run time would not be found. `iconClose` and `closeIcon` share the one
 * `close` asset: a new file there changes both roles. The keys of this record become the keys of
 * `Images`, so a picture added here needs no second declaration.
 */
const images = {
  splashScreenBackgroundImage: require('../../assets/images/splash_background.png'),
  splashScreenLogo: require('../../assets/images/Kavlen-Slogan-White.png'),
  logo: require('../../assets/images/kavlen_logo.png'),
  antenna: require('../../assets/images/antenna.png'),
  iconCheckbox: require('../../assets/images/checkbox_icon.png'),
  iconContactModal: require('../../assets/images/contact_modal_icon.png'),
  iconDropdown: require('../../assets/images/dropdown_icon.png'),
  iconMenu: require('../../assets/images/menu_icon.png'),
  iconClose: close,
  iconFilterBuy: require('../../assets/images/filter_buy_icon.png'),
  iconFilterSell: require('../../assets/images/filter_sell_icon.png'),
  iconFilterRent: require('../../assets/images/filter_rent_icon.png'),
  iconSearch: require('../../assets/images/icon_search.png'),
  filterButtonCircle: require('../../assets/images/filter_button_circle.png'),
  filterButtonPressedCircle: require('../../assets/images/filter_button_pressed_circle.png'),
  backArrow: require('../../assets/images/back_arrow.png'),
  logoPlaceholder: require('../../assets/images/logo_placeholder.png'),
  logoPlaceholderWhite: require('../../assets/images/kavlen_logo_white.png'),
  aboutUsPlaceholder: require('../../assets/images/about_us_placeholder.jpg'),
  homeBackground: require('../../assets/images/home_bg.png'),
  mapPin: require('../../assets/images/map_pin.png'),
  closeIcon: close,
  closeWhiteIcon: require('../../assets/images/close_white.png'),
  homeHeaderBackground: require('../../assets/images/home_header_background.png'),
  offerCoverPlaceholder: require('../../assets/images/noimage.png'),
  iconHeart: require('../../assets/images/heart.png'),
  iconHeartFilled: require('../../assets/images/heart_filled.png'),
};

export const Images: { readonly [K in keyof typeof images]: ImageSourcePropType } =
  atScreenDensity(images);
