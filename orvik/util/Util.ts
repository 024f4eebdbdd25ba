import * as launchers from './launchers.ts';
import * as messages from './messages.tsx';
import * as values from './values.ts';

/** The engine's static helpers: value helpers, messages, launchers and the screen measures. */
export class Util {
  // Value helpers
  static colorFromHex = values.colorFromHex;
  static enumValueFromString = values.enumValueFromString;
  static getStringFromEnum = values.getStringFromEnum;
  static getFileNameFromUrl = values.getFileNameFromUrl;
  static isRTL = values.isRTL;

  // Messages and ready-made views
  static showSnackBar = messages.showSnackBar;
  static showToast = messages.showToast;
  static getScreenWidth = messages.getScreenWidth;
  static getScreenHeight = messages.getScreenHeight;
  static getBackArrow = messages.getBackArrow;
  static getCenterCircularProgress = messages.getCenterCircularProgress;

  // Launchers and sharing
  static shareImageWithTitle = launchers.shareImageWithTitle;
  static openWhatsApp = launchers.openWhatsApp;
  static makeCall = launchers.makeCall;
  static openAppOnStore = launchers.openAppOnStore;
}
