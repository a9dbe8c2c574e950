/** Sizes in layout units: the shared spacing and font scales, then each screen's own. */
import { Dimensions } from 'react-native';

const space = { xs: 5, s: 10, m: 15, l: 20, xl: 25, xxl: 50, k: 60, xk: 80 } as const;
const fontSize = { xs: 12, s: 14, m: 16, l: 20 } as const;

// Taken once, when the resources are first loaded; later window changes do not reach it.
const splashScreenProgressBarWidth = 0.8 * Dimensions.get('window').width;

export const Dimens = {
  space,
  fontSize,

  toolbarHeight: 54,
  inputHeight: 46,
  backIconWidth: 12,
  backIconHeight: 20,
  /** Smallest comfortable touch target. */
  minTouchSize: 44,
  /** Opacity of a control while it is held down, as the platform's touchable fades it. */
  pressedOpacity: 0.2,
  CustomButton: { height: 50, radius: 3, secondaryHeight: 44, borderWidth: 1, wideMinWidth: 200 },
  CustomChoice: {
    radioSize: 20,
    radioDotSize: 10,
    radioBorder: 2,
    caretSize: 8,
    caretBorder: 2,
    radius: 5,
  },
  ChoiceChips: { radius: 22, border: 1 },
  CustomInput: { stickyTextHeight: 15, stickyTextPadding: 5, radius: 5, border: 1 },
  CustomCheckbox: { width: 20, height: 20, border: 1, radius: 3 },

  splashScreenLogoWidth: 103,
  splashScreenLogoHeight: 128,
  splashScreenProgressBarRadius: 4,
  splashScreenProgressBarHeight: 5,
  splashScreenProgressBarWidth,

  searchResultCardHeight: 223,
  searchResultCardElevation: 5,
  searchResultCardRadius: 10,
  /** A result list's filter chips: rounded ends, a thin outline. */
  filterChipRadius: 22,
  filterChipBorder: 1,
  offerMarkPaddingVertical: 2,
  recentlyViewedTileWidth: 160,
  searchResultCardDividerHeight: 11,
  searchResultCardDividerWidth: 0.4,
  searchResultCardDividerMarginTop: 4,
  searchResultCardDividerMarginHorizontal: 7,
  searchResultCardDividerMarginBottom: 4,

  watchHeartIconSize: 24,

  cityTileBorderWidth: 0.5,
  cityTileBorderRadius: 3,
  cityTileIconSize: 10,
  cityFilterDividerBottomWidth: 1,
  cityFilterInputMinWidth: 64,
  citySearchResultsItemBorderWidth: 0.5,

  distanceFilterTitleMarginBottom: 0,
  distanceFilterMarginBottom: 35,
  distanceFilterSliderValueWidth: 92,
  distanceFilterSliderTrackRadius: 5,
  distanceFilterSliderTrackHeight: 5,
  distanceFilterSliderThumbSize: 16,
  distanceFilterSliderThumbBorderWidth: 1,
  distanceFilterSliderThumbBorderRadius: 15,

  propertyTypeButtonHeight: 50,
  propertyTypeButtonBorderWidth: 0.5,
  propertyTypeButtonBorderRadius: 3,
  showOffersButtonContainerElevation: 15,

  mapPinPointerSize: 20,
  mapPinPointerOffset: -5,
  mapPinHeight: 60,
  mapPinPadding: 10,
  mapPinRadius: 10,

  AboutScreen: { logoContainerHeight: 250, logoWidth: 128 },
  /** Space above and below each section of a text page. */
  TextContent: { paragraphSpacing: 30 },
  HomeScreen: {
    headerHeight: 60,
    /** From the wide layout on: the picture's greatest height, so the first offers show below it. */
    widePictureMaxHeight: 220,
    Toolbar: {
      logoWidth: 105,
      logoHeight: 30,
      iconWidth: 30,
      iconHeight: 15,
      sideElementWidth: 30,
    },
    filterButton: {
      buttonDimensions: 104,
      buttonDimensionsMedium: 83,
      borderRadius: 10,
      margin: 10,
      shadowElevation: 5,
      circleDimensions: 57,
      circleRadius: 50,
      iconHeight: 20,
      captionMarginTop: 5,
      innerMargin: 8,
    },
  },
  DrawerNavigator: {
    closeButtonContainerWidth: 48,
    closeButtonWidth: 24,
    closeButtonHeight: 24,
    logoWidth: 105,
    logoHeight: 30,
  },
  ContactPage: { modalRadius: 10, modalIconSize: 95 },
  OfferDetails: {
    imageHeight: 250,
    /** The picture counter's corner radius on the inline gallery. */
    counterRadius: 12,
    footer: { elevation: 15, height: 90, padding: 20, buttonMargin: 5 },
    /** The widest a labelled value's line grows. */
    lineMaxWidth: 640,
    /** Width to height of the gallery from the wide layout on. */
    wideGalleryAspect: 3 / 2,
  },
  PhotoViewer: { arrowSize: 56 },
  /** A column beside a screen's content on a wide window: its width, the gap to it, the space right of it. */
  ScreenFrame: { asideWidth: 360, asideGap: 32, asideInset: 20 },
  /** The widest a form (the enquiry, the filter) grows in the content column. */
  formMaxWidth: 720,
  NoResults: { imageSize: 79, marginTop: -150, marginBottom: 10, opacity: 0.6 },
} as const;
