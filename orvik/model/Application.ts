// The record of the app document's "appinfo": which Facebook placements the creator set.
import type { JsonValue } from './json.ts';
import { ObjectReader } from './reader.ts';

/** Keys the builder keeps in "appinfo" that the engine does not use; each must still be a string. */
const unusedTextKeys = [
  'AppID',
  'AppName',
  'packageName',
  'one_signal_id',
  'font',
  'IconUrl',
  'primaryColor',
  'primaryDarkColor',
  'accentColor',
  'admobAppID',
  'startAppId',
  'BanarAdID',
  'fullScreenAdID',
  'rewardAdmobId',
  'lastUpdate',
] as const;

export class Application {
  private constructor(
    readonly withFacebookAd: boolean,
    readonly bannerFbId: string | null,
    readonly fullScreenFbId: string | null,
  ) {}

  static fromSnapshot(map: JsonValue | undefined): Application {
    return Application.read(ObjectReader.of(map));
  }

  static read(r: ObjectReader): Application {
    for (const key of unusedTextKeys) r.string(key);
    return new Application(r.string('withFacebookAd') === '1', r.string('bannerFbId'), r.string('fullScreenFbId'));
  }
}
