/** German labels that screen readers announce but the screen does not show as text. */
export const A11y = {
  /** The agency's logo. */
  logo: 'Kavlen',
  closeMenu: 'Menü schließen',
  openMenu: 'Menü öffnen',
  /** The splash screen's progress bar. */
  loadingProgress: 'Ladefortschritt',
  /** A wait indicator. */
  busy: 'Bitte warten',
  /** The offer's swipeable photos. */
  gallery: 'Fotos',
  /** One photo of the offer. */
  photo: (index: number, count: number) => `Foto ${index} von ${count}`,
  /** A photo of the inline gallery, which opens it full screen. */
  enlargePhoto: (index: number, count: number) => `Foto ${index} von ${count}, groß anzeigen`,
  /** The close icon on a chosen city's tile. */
  removeCity: (city: string) => `${city} entfernen`,
} as const;
