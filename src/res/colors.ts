/**
 * Colours by role. Screens and controls name a role; the palette below is the
 * only place where a shade is written.
 *
 * Palette:
 *   slate       #2F3E46                  primary: toolbar, buttons, links, check boxes
 *   white       #FFFFFF                  backgrounds, text on slate
 *   black       #000000                  input text, menu items, shadows
 *   black60     rgba(0, 0, 0, 0.6)       secondary text (5.7:1 on white)
 *   black40     rgba(0, 0, 0, 0.4)       darkening over photographs
 *   black55     rgba(0, 0, 0, 0.55)      hints and placeholders (4.7:1 on white)
 *   black20     rgba(0, 0, 0, 0.2)       overlay behind dialogs and wait indicators
 *   black10     rgba(0, 0, 0, 0.1)       input borders
 *   red         #D32F2F                  errors (5:1 on white)
 *   sage        #CAD2C5                  slider track (light grey-green)
 *   greyLight   #EEEEEE                  placeholder image background, pressed buttons
 *   greyMid     #BDBDBD                  dividers
 *   grey41      rgba(151, 151, 151, 0.41) unfilled progress
 *   nearBlack   #1F1F1F                  card titles
 *   greyDivider #D8D8D8                  card dividers
 *   transparent rgba(0, 0, 0, 0)
 *   whiteClear  rgba(255, 255, 255, 0)   end of the white gradient
 */
const palette = {
  slate: '#2F3E46',
  white: '#FFFFFF',
  black: '#000000',
  black60: 'rgba(0, 0, 0, 0.6)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black55: 'rgba(0, 0, 0, 0.55)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black10: 'rgba(0, 0, 0, 0.1)',
  red: '#D32F2F',
  sage: '#CAD2C5',
  greyLight: '#EEEEEE',
  greyMid: '#BDBDBD',
  grey41: 'rgba(151, 151, 151, 0.41)',
  nearBlack: '#1F1F1F',
  greyDivider: '#D8D8D8',
  transparent: 'rgba(0, 0, 0, 0)',
  whiteClear: 'rgba(255, 255, 255, 0)',
} as const;

export const Colors = {
  // Primary
  link: palette.slate,
  toolbarBackground: palette.slate,
  loadingIconColor: palette.slate,
  distanceFilterSliderTrack: palette.slate,
  distanceFilterSliderThumbBorder: palette.slate,
  distanceFilterRoomsSliderTrackBackground: palette.slate,
  propertyTypeButtonPressedBackground: palette.slate,
  propertyTypeButtonBorder: palette.slate,
  propertyTypeButtonLabel: palette.slate,
  offerMarkBackground: palette.slate,

  // White
  appBackground: palette.white,
  toolbarText: palette.white,
  splashScreenProgressBar: palette.white,
  searchResultCardBackground: palette.white,
  distanceFilterSliderThumbBackground: palette.white,
  propertyTypeButtonBackground: palette.white,
  propertyTypeButtonPressedLabel: palette.white,
  showOffersButtonContainerBackground: palette.white,
  mapPinBackground: palette.white,
  offerMarkText: palette.white,

  // Black
  inputText: palette.black,
  shadow: palette.black,
  cityTileBorderColor: palette.black,

  // Secondary text
  filterCitySearchResultsListHeader: palette.black60,
  cityFilterInput: palette.black60,
  cityFilterInputPlaceholder: palette.black60,
  distanceFilterSliderValue: palette.black60,
  offerDetailsHeaderDescription: palette.black60,
  noConnectionScreenDescription: palette.black60,
  savedSearchLine: palette.black60,
  mapPinAddress: palette.black60,

  // Errors
  inputErrorText: palette.red,

  // Transparent
  splashScreenProgressBarBorder: palette.transparent,

  // Slider track
  distanceFilterSliderTrackBackground: palette.sage,
  distanceFilterRoomsSliderTrack: palette.sage,

  // Greys
  offerPlaceholderImageBackground: palette.greyLight,
  filterCityDivider: palette.greyMid,
  citySearchResultsItemBorder: palette.greyMid,

  // Single-use colours
  loadingOverlay: palette.black20,
  splashScreenProgressUnfilled: palette.grey41,
  searchResultCardTitle: palette.nearBlack,
  searchResultCardDivider: palette.greyDivider,
  searchNoticeBackground: palette.sage,
  searchNoticeText: palette.nearBlack,
  searchNoticeClose: palette.slate,
  // Above a result list: its filter chips and its notices.
  filterChipBackground: palette.white,
  filterChipBorder: palette.slate,
  filterChipText: palette.slate,
  resultsNoticeBackground: palette.greyLight,
  resultsNoticeText: palette.nearBlack,
  /** Vertical gradient from top to bottom. */
  searchResultsListHeaderBackground: [palette.white, palette.whiteClear] as const,

  CustomButton: {
    background: palette.slate,
    text: palette.white,
    /** The quieter button beside a main one: outlined on white. */
    secondaryBackground: palette.white,
    secondaryText: palette.slate,
    secondaryBorder: palette.slate,
    disabledText: palette.black40,
    disabledBorder: palette.greyMid,
  },
  CustomCheckbox: {
    border: palette.slate,
    background: palette.slate,
    error: palette.red,
  },
  CustomChoice: {
    text: palette.slate,
    /** Behind the open list of options. */
    background: palette.greyLight,
  },
  ChoiceChips: {
    border: palette.slate,
    text: palette.slate,
    selectedBackground: palette.slate,
    selectedText: palette.white,
  },
  CustomInput: {
    background: palette.white,
    placeholder: palette.black55,
    error: palette.red,
    border: palette.black10,
  },
  ContactScreen: {
    link: palette.slate,
    description: palette.black60,
    Modal: {
      successIconBackground: palette.slate,
      errorIconBackground: palette.red,
      background: palette.white,
    },
  },
  HomeScreen: {
    buttonBackground: palette.white,
    buttonPressedBackground: palette.greyLight,
    /** The line that says an offer opened by address is gone. */
    noticeBackground: palette.greyLight,
    noticeText: palette.black,
  },
  OfferDetails: {
    backgroundColor: palette.white,
    /** Behind the photo gallery's pages. */
    galleryBackground: palette.black,
    /** The picture counter over the photos and the full-screen viewer's texts. */
    galleryText: palette.white,
    /** Behind the picture counter on the inline gallery. */
    galleryCounterBackground: palette.black60,
    /** "Link kopiert" beside "Teilen". */
    shareConfirmation: palette.black60,
    /** The box of price and contact beside the details on a wide window. */
    asideBackground: palette.white,
  },
  WatchHeart: {
    /** The heart of an offer not kept, and the round ground it sits on. */
    icon: palette.slate,
    keptIcon: palette.red,
    background: palette.white,
    /** The line "Nicht mehr verfügbar" on a kept offer's card. */
    goneText: palette.red,
    /** "Nicht gespeichert – …" beside the heart, on the heart's white ground. */
    failedText: palette.red,
  },
  DrawerNavigator: {
    menuItem: palette.black,
  },
  AboutScreen: {
    darkenBackgroundImage: palette.black40,
  },
} as const;
