// The status pages' display mode, shared by every status page for as long as the app runs.

/** Vertical: the statuses in a list; horizontal: in a carousel. */
export type StatusAxis = 'vertical' | 'horizontal';

export class SocialMediaStatusPageState {
  /** The mode last chosen: a status page opened later, or built again, starts in it. */
  static axis: StatusAxis = 'vertical';
}
