/** German labels that screen readers announce but the screen does not show as text. */
export const A11y = {
  closeMenu: 'Menü schließen',
  openMenu: 'Menü öffnen',
} as const;
