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
  /** What a tap on a photo of the inline gallery does (a hint the phone's screen reader adds). */
  enlargePhoto: 'Zeigt das Foto im Vollbild',
  /** The full-screen viewer's arrows. */
  previousPhoto: 'Vorheriges Foto',
  nextPhoto: 'Nächstes Foto',
  /** The close icon on a chosen city's tile. */
  removeCity: (city: string) => `${city} entfernen`,
} as const;
