// The app's pages, shared by the screens that look pages up.
import type { PageW } from '../model/PageW.ts';

export class Shared {
  /** Every page of the app document in document order; replaced by each load. */
  static appPagesList: PageW[] = [];
}
