// While a page tapped open waits to be drawn, the screen below must take no second tap. Done by
// listeners set once rather than an element laid over it: an element would be rendered, styled,
// laid out and painted in the push's turn, a frame of work in the moments before the page comes.

// A press and what follows it; the down events' defaults (focus, the mouse events a touch makes,
// the click) are cancelled too.
const pressEvents = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click', 'auxclick', 'dblclick', 'contextmenu'];
const options: AddEventListenerOptions = { capture: true, passive: false };

/** While `guarded()` holds, no press inside `area` reaches anything in it. Gives back a function that ends the guard. */
export function guardTaps(area: HTMLElement, guarded: () => boolean): () => void {
  // On the window, in the capture phase: before any listener of the page's, React's among them.
  const stop = (event: Event) => {
    if (!guarded() || !(event.target instanceof Node) || !area.contains(event.target)) return;
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of pressEvents) window.addEventListener(type, stop, options);
  return () => {
    for (const type of pressEvents) window.removeEventListener(type, stop, options);
  };
}
