// A full-screen ad drawn outside the app is modal as a dialog is: the page under it is inert,
// Tab stays inside, Escape closes it, and the focus goes back where it was.

const tabbable = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Makes `overlay` modal from now on; the returned function undoes it (call it before removing the overlay). */
export function holdModal(overlay: HTMLElement, onEscape: () => void): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert: HTMLElement[] = [];
  for (const sibling of Array.from(document.body.children)) {
    if (sibling === overlay || !(sibling instanceof HTMLElement) || sibling.inert) continue;
    sibling.inert = true;
    madeInert.push(sibling);
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(overlay.querySelectorAll<HTMLElement>(tabbable));
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) return;
    const inside = overlay.contains(document.activeElement);
    if (event.shiftKey && (document.activeElement === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    for (const sibling of madeInert) sibling.inert = false;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    // A screen opened while the ad showed covers the opener: its screen takes the focus instead.
    if (document.activeElement === document.body || document.activeElement === null) {
      const screens = document.querySelectorAll<HTMLElement>('.orvik-route:not([inert])');
      screens[screens.length - 1]?.focus({ preventScroll: true });
    }
  };
}
