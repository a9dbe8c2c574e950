/** What a text input lets through of the typed text. */
export enum IInputContentType {
  ALL = 0,
  TEXT = 1,
  /** Removes the ASCII letters; digits, signs, blanks and other letters stay. */
  NUMBERS = 2,
}
