/** The browser's focus handling for screens and the menu; see focus.ts. */
import { useEffect, useRef } from 'react';

import type { ScreenEvents, ViewRef } from './focus';

export type { ScreenEvents, ViewRef } from './focus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function elementOf(ref: ViewRef): HTMLElement | null {
  const value = ref.current;
  return value instanceof HTMLElement ? value : null;
}

/** Shown and not taken out of the accessibility tree. */
function usable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll(FOCUSABLE)).filter(usable);
}

/** Focuses an element that is not in the tab order, such as a heading, without a ring. */
function focusQuietly(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  // A screen opens at its top: its title need not be scrolled to.
  element.focus({ preventScroll: true });
}

/** The title or first heading of a screen, else its first control (the toolbar's last). */
function arrivalTarget(root: HTMLElement): HTMLElement | null {
  const content = root.querySelector('main') ?? root;
  const heading = Array.from(content.querySelectorAll(HEADING)).find(usable);
  if (heading) return heading;
  return focusables(content)[0] ?? focusables(root)[0] ?? null;
}

export function focusView(view: unknown): void {
  if (view instanceof HTMLElement) view.focus();
}

export function useFocusTrap(root: ViewRef, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const element = elementOf(root);
    if (!active || !element) return;
    const before = document.activeElement;
    let last: Element | null = null;
    const first = () => focusables(element)[0];
    first()?.focus();
    last = document.activeElement;

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof Node && element.contains(target)) {
        last = target as Element;
        return;
      }
      // Tab left the trap: go round to the other end.
      const inside = focusables(element);
      const next = last === inside[0] ? inside[inside.length - 1] : inside[0];
      next?.focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') {
        // Round from one end to the other, also where the page would hand the focus
        // to the browser itself.
        const inside = focusables(element);
        const edge = event.shiftKey ? inside[0] : inside[inside.length - 1];
        if (edge && document.activeElement === edge) {
          event.preventDefault();
          (event.shiftKey ? inside[inside.length - 1] : inside[0])?.focus();
        }
        return;
      }
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      // Back to the opener, unless something else has taken the focus meanwhile.
      const now = document.activeElement;
      const lost = now === null || now === document.body || element.contains(now);
      if (lost && before instanceof HTMLElement && usable(before)) before.focus();
    };
  }, [root, active]);
}

/** Waits for a screen to be drawn in place (lazy screens, the card's slide-in). */
const ARRIVAL_TRIES = 20;
const ARRIVAL_WAIT_MS = 50;

export function useScreenFocus(root: ViewRef, events: ScreenEvents | undefined): void {
  useEffect(() => {
    if (!events) return undefined;
    // The control inside the screen that last had the focus: the one that opened
    // the next screen, or the menu button when the menu led away.
    let lastInside: HTMLElement | null = null;
    let opener: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const onFocusIn = (event: FocusEvent) => {
      const element = elementOf(root);
      const target = event.target;
      if (element && target instanceof HTMLElement && element.contains(target)) lastInside = target;
    };

    const arrive = () => {
      clearTimeout(timer);
      let tries = 0;
      const attempt = () => {
        const element = elementOf(root);
        if (element && usable(element)) {
          const now = document.activeElement;
          // A control of this screen may already hold the focus (a field focused on open).
          if (now instanceof HTMLElement && now !== document.body && element.contains(now)) {
            opener = null;
            return;
          }
          if (opener && usable(opener)) {
            opener.focus();
            opener = null;
            return;
          }
          const target = arrivalTarget(element);
          if (target) {
            focusQuietly(target);
            opener = null;
            return;
          }
        }
        if (++tries < ARRIVAL_TRIES) timer = setTimeout(attempt, ARRIVAL_WAIT_MS);
      };
      timer = setTimeout(attempt, 0);
    };
    const leave = () => {
      clearTimeout(timer);
      opener = lastInside;
    };

    document.addEventListener('focusin', onFocusIn);
    const offFocus = events.addListener('focus', arrive);
    const offBlur = events.addListener('blur', leave);
    if (events.isFocused()) arrive();
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      offFocus();
      offBlur();
    };
  }, [root, events]);
}
