// Process-wide build and app configuration, written at start-up and by the document loads.
export class AppConstant {
  static appName: string | null = null;
  static appId: string | null = null;
  static logoUrl: string | null = null;
  static withAdmob = false;
  static withStartAppAd = false;
  static oneSignalId: string | null = null;
  static jsonAppFileUrl: string | null = null;
  static font = '';
  static bannerAdIdAndroid: string | null = null;
  static fullScreenAdIdAndroid: string | null = null;
  static rewardAdmobIdAndroid: string | null = null;
  static withFbAd = false;
  static bannerFbPlacementIdAndroid: string | null = null;
  static fullScreenFbPlacementIdAndroid: string | null = null;
  /** The shell's layout direction as configured: "auto" follows the phone's language. */
  static direction: 'ltr' | 'rtl' | 'auto' = 'ltr';
  /** The creator's preview build of the engine; false in every generated app. */
  static isCreatorApp: boolean = import.meta.env.VITE_ORVIK_CREATOR_APP === '1';

  static get appCanUseReward(): boolean {
    return AppConstant.withAdmob && !!AppConstant.rewardAdmobIdAndroid;
  }
}
