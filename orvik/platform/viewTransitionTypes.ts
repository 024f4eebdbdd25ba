// Animated changes of the page: a picture that flies from where it was to where it lands.

/** The element of the old state whose picture flies, and the name its landing place wears. */
export interface SharedElement {
  readonly element: Element;
  /** A view-transition name; the element that wears it in the new state is where it lands. */
  readonly name: string;
  /** The view-transition class both ends wear, for the styles of the flight. */
  readonly className?: string;
}

export interface ViewTransitions {
  /** Whether changes of the page can animate here (and the user has not asked for less motion). */
  supported(): boolean;
  /**
   * Animates the change that `update` makes: the page as it is now is captured, with `shared`
   * wearing its name; then `update` changes the page and resolves once the new state is drawn;
   * then the two states animate into each other. Where changes cannot animate, `update` runs
   * alone. Resolves when the change is over; never rejects.
   */
  run(update: () => Promise<void>, shared?: SharedElement | null): Promise<void>;
}
