import type { Color } from 'orvik/model';

/** The theme colours of the app, written from the build configuration before any view. */
export class AppColors {
  static primaryAppColor: Color = 0xff000000;
  static primaryDarkAppColor: Color = 0xff000000;
  static accentAppColor: Color = 0xfff44336;
}
