// The record of the app document's "appinfo": which Facebook placements the creator set.
import { anyValue, fieldsReader, optionalText, type FieldReader } from './fieldKinds.ts';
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

/** The keys of "appinfo", in reading order. */
export const appInfoFields: Record<string, FieldReader<unknown>> & {
  withFacebookAd: FieldReader<string | null>;
  bannerFbId: FieldReader<string | null>;
  fullScreenFbId: FieldReader<string | null>;
} = {
  ...Object.fromEntries(unusedTextKeys.map((key) => [key, optionalText()])),
  withFacebookAd: optionalText(),
  bannerFbId: optionalText(),
  fullScreenFbId: optionalText(),
  withAdmob: anyValue(),
};
const readAppInfo = fieldsReader(appInfoFields);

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
    const info = readAppInfo(r);
    return new Application(info.withFacebookAd === '1', info.bannerFbId, info.fullScreenFbId);
  }
}
