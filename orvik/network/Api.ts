// The app document: its app information and its pages.
import { Application } from '../model/Application.ts';
import type { JsonValue } from '../model/json.ts';
import { PageW } from '../model/PageW.ts';
import { ObjectReader } from '../model/reader.ts';
import { AppConstant } from './AppConstant.ts';
import { Shared } from './Shared.ts';

export class Api {
  /** The decoded app document, replaced each time the document is loaded. */
  static jsonAppValue: JsonValue = null;

  /** The app information; its Facebook placements go to AppConstant before it is returned. */
  static async loadAppInfo(): Promise<Application> {
    const application = Application.read(ObjectReader.of(Api.jsonAppValue).requiredObject('appinfo'));
    AppConstant.withFbAd = application.withFacebookAd;
    AppConstant.bannerFbPlacementIdAndroid = application.bannerFbId;
    AppConstant.fullScreenFbPlacementIdAndroid = application.fullScreenFbId;
    return application;
  }

  /** Every page of the document, which becomes the new `Shared.appPagesList`. */
  static async loadAllPage(): Promise<PageW[]> {
    const pages = ObjectReader.of(Api.jsonAppValue).requiredArray('pages');
    console.log(`pages resp ${JSON.stringify(pages.value)}`);
    const list = pages.objects(PageW.read);
    Shared.appPagesList = list;
    return list;
  }

  /** The first page marked as home, or null when the document marks none. */
  static async loadHomePage(): Promise<PageW | null> {
    const pages = await Api.loadAllPage();
    return pages.find((page) => page.isHomePage) ?? null;
  }
}
