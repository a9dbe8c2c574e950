/** Content style of the system status bar. */
export enum StatusBarTheme {
  /** Dark symbols, for a light bar. */
  Dark = 'dark-content',
  /** Light symbols, for a dark bar. */
  Light = 'light-content',
}
