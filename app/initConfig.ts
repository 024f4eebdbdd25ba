/*
 * Turns the build configuration's text into the app's global settings at start-up. The text comes
 * from the early splash's read or else from the platform's assets, is parsed, read by
 * readConfiguration and written to AppConstant and AppColors. Failures to load, parse or read it
 * come out as ConfigurationError. Push notifications start last, since they need the identifier
 * just stored, and start-up does not wait for them.
 */
import { DocumentFormatError, ObjectReader } from 'orvik/model';
import { AppConstant, log } from 'orvik';
import { Platform } from 'orvik/platform';
import { AppColors } from './util/Constant.ts';
import { layoutDirections } from './configurationFields.ts';
import { configurationAsset, configurationColors, readConfiguration, type ReadConfiguration } from './readConfiguration.ts';
import { takeEarlyConfiguration } from './earlySplash/earlySplash.ts';
import { initOneSignal } from './initOneSignal.ts';

export { configurationAsset };

/** The build configuration is broken: start-up stops and says what is wrong. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(`${configurationAsset}: ${message}`);
    this.name = 'ConfigurationError';
  }
}

/**
 * Names a value for an error message. Arrays and null are tested first because typeof calls both
 * "object"; texts come out quoted, so an empty one shows as "".
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return JSON.stringify(value);
}

/** The shell's layout direction: left to right unless the configuration names another. */
function layoutDirectionOf(value: string | null): (typeof layoutDirections)[number] {
  // Only null means "not given"; an empty text goes on to the lookup and is refused.
  if (value === null) return 'ltr';
  const direction = layoutDirections.find((known) => known === value);
  if (direction === undefined) {
    throw new ConfigurationError(`direction: expected "ltr", "rtl" or "auto", found ${describe(value)}`);
  }
  return direction;
}

/** Applies a decoded configuration to AppConstant and AppColors. */
export function applyConfiguration(value: unknown): void {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ConfigurationError(`expected a JSON object, found ${describe(value)}`);
  }
  const raw = value as Record<string, unknown>;
  // Tested before the reader runs, to give a missing "android" its own message. One of the wrong
  // type, such as "x", passes here and is refused by the reader.
  if (raw['android'] === undefined || raw['android'] === null) throw new ConfigurationError('"android" is missing');
  let read: ReadConfiguration;
  try {
    read = readConfiguration(ObjectReader.of(value));
  } catch (error) {
    // Only format errors are reworded; any other error goes on unchanged.
    if (error instanceof DocumentFormatError) throw new ConfigurationError(error.message);
    throw error;
  }
  const { config, android, admob } = read;

  // The whole document has been read by now, so a mistyped key throws before the first of these
  // writes.
  AppConstant.appName = config.app_name;
  AppConstant.appId = config.appId;
  AppConstant.logoUrl = config.logo_url;
  AppConstant.withAdmob = config.with_admob;
  AppConstant.withStartAppAd = config.withStartApp;
  AppConstant.oneSignalId = config.one_signal_id;
  AppConstant.jsonAppFileUrl = config.json_url;
  AppConstant.font = android.font ?? '';
  AppConstant.direction = layoutDirectionOf(config.direction);

  // Null when with_admob is off; the units then keep the values they had.
  if (admob !== null) {
    AppConstant.bannerAdIdAndroid = admob.banner_admob_id;
    AppConstant.fullScreenAdIdAndroid = admob.full_screen_admob_id;
    AppConstant.rewardAdmobIdAndroid = admob.rewardAdmobId;
  }

  // The early splash takes its colours from the same function, so both screens agree.
  const colors = configurationColors(config);
  AppColors.accentAppColor = colors.accent;
  AppColors.primaryAppColor = colors.primary;
  AppColors.primaryDarkAppColor = colors.primaryDark;
}

/** Reads the build configuration of the app shell and applies it. */
export async function initConfig(): Promise<void> {
  log('--- Parse json from: ' + configurationAsset);
  let text: string;
  try {
    // The page's first script has usually read it already, for the splash it draws.
    text = await (takeEarlyConfiguration() ?? Platform.assets.loadString(configurationAsset));
  } catch (error) {
    // Also catches a failed early read, whose rejection the splash ignored and left to be reported
    // here.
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
    // Not awaited: a push service that fails is logged and does not stop the app.
    initOneSignal().catch((error: unknown) => log('initOneSignal e : ', error));
  }
}
