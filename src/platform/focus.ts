/**
 * Keyboard focus that follows the screens and the menu. Only the browser moves
 * it here (focus.web.ts): on phones the screen reader puts its own focus on a
 * new screen and a modal window, and there is no keyboard focus to keep.
 */
import type { RefObject } from 'react';

/** A view's ref; in the browser its value is the view's element. */
export type ViewRef = RefObject<unknown>;

/** What a screen's focus handling needs of the navigation: its focus and blur events. */
export type ScreenEvents = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
};

/** Puts the keyboard focus on a view (its element in the browser); phones keep their own. */
export function focusView(_view: unknown): void {}

/**
 * While `active`, keeps the keyboard focus inside `root`, starting on its first
 * control, and calls `onEscape` for the Escape key; afterwards the focus goes
 * back to what had it before.
 */
export function useFocusTrap(_root: ViewRef, _active: boolean, _onEscape?: () => void): void {}

/**
 * On a screen's arrival the focus goes to its title (its first heading, else its
 * first control); on a return, to the control that had it when the screen was left.
 */
export function useScreenFocus(_root: ViewRef, _events: ScreenEvents | undefined): void {}
