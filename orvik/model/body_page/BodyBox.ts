// The box a page body will fill, as the screen around it knows it. A body's first render needs
// its height to build the right items; its own element is not laid out yet, but the screen's
// frame usually is (it was drawn while the records loaded), so reading the frame's box costs no
// layout and saves the list an item built too many and a second pass that drops it.
import { createContext } from 'react';
import type { ScreenSize } from '../../platform/types.ts';

/** Gives the body's box, or null when the screen cannot tell (nothing laid out yet). */
export type BodyBoxReader = () => ScreenSize | null;

export const BodyBoxContext = createContext<BodyBoxReader | null>(null);

/**
 * For the element that holds a screen's body: the callback to hand it to as its ref, and the
 * reader of its inner size once it is in the page and laid out.
 */
export function bodyBox(): [attach: (element: HTMLElement | null) => void, read: BodyBoxReader] {
  let holder: HTMLElement | null = null;
  const attach = (element: HTMLElement | null) => {
    holder = element;
  };
  const read: BodyBoxReader = () => {
    if (holder === null || !holder.isConnected) return null;
    const size = { width: holder.clientWidth, height: holder.clientHeight };
    return size.width > 0 && size.height > 0 ? size : null;
  };
  return [attach, read];
}
