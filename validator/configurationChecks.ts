// Warnings about the build configuration: colours that do not parse, a logo that is not there.
import type { ReadConfiguration } from '../app/readConfiguration.ts';
import type { RecordChecks } from './recordChecks.ts';

const file = 'assets/configuration.json';

export async function checkConfiguration(read: ReadConfiguration, checks: RecordChecks): Promise<void> {
  const { config } = read;
  for (const key of ['accent_color', 'primary_color', 'primary_dark_color'] as const) checks.colour(file, key, config[key]);
  checks.media(file, 'logo_url', config.logo_url, 'picture');
  await checks.flushMedia();
}
