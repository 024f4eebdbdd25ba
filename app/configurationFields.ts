// The keys of the build configuration (assets/configuration.json), said once for its reader and schema.
import { documentSwitch, type FieldReader, optionalText, requiredText } from 'orvik/model';

export const layoutDirections = ['ltr', 'rtl', 'auto'] as const;

/** The layout direction as written: a text (its member check stops start-up, in initConfig). */
function layoutDirectionText(): FieldReader<string | null> {
  return { read: (r, key) => r.string(key), schema: { type: ['string', 'null'], enum: [...layoutDirections, null], default: 'ltr' } };
}

export const configurationFields = {
  app_name: optionalText(),
  appId: optionalText(),
  logo_url: optionalText(),
  with_admob: documentSwitch(),
  withStartApp: documentSwitch(),
  one_signal_id: optionalText(),
  json_url: optionalText(),
  accent_color: optionalText(),
  primary_color: optionalText(),
  primary_dark_color: optionalText(),
  direction: layoutDirectionText(),
};

/** The keys of "android" that are read whatever the ad switches say. */
export const androidFields = {
  font: optionalText(),
};

/** The keys of "android" read only when "with_admob" is "1". */
export const androidAdmobFields = {
  admob_app_id: requiredText(),
  banner_admob_id: optionalText(),
  full_screen_admob_id: optionalText(),
  rewardAdmobId: optionalText(),
};
