/**
 * Key handling for controls in the browser, where react-native-web hands DOM
 * keyboard events to a Pressable's `onKeyDown`. On phones the prop is never called.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { PressableProps } from 'react-native';

/** The part of a DOM keyboard event read here. */
export type KeyDownEvent = { key: string; repeat?: boolean; preventDefault(): void };

/** The prop as react-native-web calls it (React Native's own types give it the phone's event). */
export type KeyDownProps = { onKeyDown: (event: KeyDownEvent) => void };

/**
 * A Pressable's props that run `action` once per press of one of `keys`
 * (a key held down does not repeat it); the page does not scroll on Space.
 */
export function activateOnKeys(
  keys: readonly string[],
  action: () => void,
): Partial<PressableProps> {
  const props: KeyDownProps = {
    onKeyDown: (event) => {
      if (!keys.includes(event.key)) return;
      event.preventDefault();
      if (!event.repeat) action();
    },
  };
  // Spread onto a Pressable; react-native-web passes it to the element.
  return props as unknown as Partial<PressableProps>;
}

/** Space, which toggles a check box (Enter is handled by the Pressable itself). */
export const TOGGLE_KEYS = [' '] as const;
/** Enter and Space, which follow a link that has no address of its own. */
export const FOLLOW_KEYS = ['Enter', ' '] as const;

/** `activateOnKeys` for an action that changes with every render (it reads the latest state). */
export function useActivateOnKeys(
  keys: readonly string[],
  action: () => void,
): Partial<PressableProps> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useMemo(() => {
    const props: KeyDownProps = {
      onKeyDown: (event) => {
        if (!keys.includes(event.key)) return;
        event.preventDefault();
        if (!event.repeat) latest.current();
      },
    };
    return props as unknown as Partial<PressableProps>;
  }, [keys]);
}
