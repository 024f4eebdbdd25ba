import { AppConstant } from '../orvik/network/AppConstant.ts';
import { Platform } from '../orvik/platform/Platform.ts';
import { Util } from '../orvik/util/Util.ts';
import { AppColors } from './util/Constant.ts';
import { initOneSignal } from './initOneSignal.ts';
import { log } from '../orvik/util/log.ts';

export const configurationAsset = 'assets/configuration.json';

/** The build configuration is broken: start-up stops and says what is wrong. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(`${configurationAsset}: ${message}`);
    this.name = 'ConfigurationError';
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return JSON.stringify(value);
}

/** A string key: absent (or null) gives none, any other type stops start-up. */
function optionalString(object: JsonObject, key: string, path: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ConfigurationError(`${path}: expected a string, found ${describe(value)}`);
  return value;
}

/** Switches are the string "1"; anything else, the number 1 included, is off. */
function isOn(value: unknown): boolean {
  return value === '1';
}

const directions = ['ltr', 'rtl', 'auto'] as const;

/** The shell's layout direction: left to right unless the configuration names another. */
function readDirection(config: JsonObject): (typeof directions)[number] {
  const value = optionalString(config, 'direction', 'direction');
  if (value === null) return 'ltr';
  const direction = directions.find((known) => known === value);
  if (direction === undefined) {
    throw new ConfigurationError(`direction: expected "ltr", "rtl" or "auto", found ${describe(value)}`);
  }
  return direction;
}

const opaque = (color: number): number => (color | 0xff000000) >>> 0;

/** Applies a decoded configuration to AppConstant and AppColors. */
export function applyConfiguration(config: unknown): void {
  if (!isObject(config)) throw new ConfigurationError(`expected a JSON object, found ${describe(config)}`);
  const android = config['android'];
  if (android === undefined || android === null) throw new ConfigurationError('"android" is missing');
  if (!isObject(android)) throw new ConfigurationError(`android: expected an object, found ${describe(android)}`);

  AppConstant.appName = optionalString(config, 'app_name', 'app_name');
  AppConstant.appId = optionalString(config, 'appId', 'appId');
  AppConstant.logoUrl = optionalString(config, 'logo_url', 'logo_url');
  AppConstant.withAdmob = isOn(config['with_admob']);
  AppConstant.withStartAppAd = isOn(config['withStartApp']);
  AppConstant.oneSignalId = optionalString(config, 'one_signal_id', 'one_signal_id');
  AppConstant.jsonAppFileUrl = optionalString(config, 'json_url', 'json_url');
  AppConstant.font = optionalString(android, 'font', 'android.font') ?? '';
  AppConstant.direction = readDirection(config);

  if (AppConstant.withAdmob) {
    AppConstant.appId = optionalString(config, 'appId', 'appId');
    if (typeof android['admob_app_id'] !== 'string') {
      throw new ConfigurationError(`android.admob_app_id: expected a string, found ${describe(android['admob_app_id'])}`);
    }
    AppConstant.bannerAdIdAndroid = optionalString(android, 'banner_admob_id', 'android.banner_admob_id');
    AppConstant.fullScreenAdIdAndroid = optionalString(android, 'full_screen_admob_id', 'android.full_screen_admob_id');
    AppConstant.rewardAdmobIdAndroid = optionalString(android, 'rewardAdmobId', 'android.rewardAdmobId');
  }

  const accent = Util.colorFromHex(optionalString(config, 'accent_color', 'accent_color'));
  const primary = Util.colorFromHex(optionalString(config, 'primary_color', 'primary_color'));
  const primaryDark = Util.colorFromHex(optionalString(config, 'primary_dark_color', 'primary_dark_color'));
  AppColors.accentAppColor = accent ?? 0xfff44336;
  AppColors.primaryAppColor = primary === null ? 0xff000000 : opaque(primary);
  AppColors.primaryDarkAppColor = primaryDark === null ? 0xff000000 : opaque(primaryDark);
}

/** Reads the build configuration of the app shell and applies it. */
export async function initConfig(): Promise<void> {
  log('--- Parse json from: ' + configurationAsset);
  let text: string;
  try {
    text = await Platform.assets.loadString(configurationAsset);
  } catch (error) {
    throw new ConfigurationError(`cannot be read (${error instanceof Error ? error.message : String(error)})`);
  }
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (error) {
    throw new ConfigurationError(`is not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  applyConfiguration(config);
  if (AppConstant.oneSignalId !== null && AppConstant.oneSignalId.trim() !== '') {
    initOneSignal().catch((error: unknown) => log('initOneSignal e : ', error));
  }
}
