// While a page tapped open waits to be drawn, the screen below must take no second tap. Done by
// listeners set once rather than an element laid over it: an element would be rendered, styled,
// laid out and painted in the push's turn, a frame of work in the moments before the page comes.

/**
 * While `guarded()` holds, no press inside `area` reaches anything in it: stopped on the way in,
 * before the listeners of what is inside (React's own listeners for its handlers sit outside, on
 * the root, and take the event as it comes back up), and its defaults (focus, the mouse events)
 * cancelled; the click a touch makes is stopped as a click. The listeners go with the element.
 */
export function guardTaps(area: HTMLElement, guarded: () => boolean): void {
  const stop = (event: Event) => {
    if (!guarded()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  for (const type of 'pointerdown mousedown click'.split(' ')) area.addEventListener(type, stop, true);
  // Passive (stopped, not cancelled), so that a touch anywhere in the app still scrolls without
  // waiting for this script; the click it makes is stopped as a click.
  area.addEventListener('touchstart', (event) => guarded() && event.stopPropagation(), { capture: true, passive: true });
}
