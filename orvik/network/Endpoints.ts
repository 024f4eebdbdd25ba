// Where the builder's API endpoint and files server are: build settings of the app shell.
import { DocumentFormatError } from '../model/DocumentFormatError.ts';
import { ObjectReader } from '../model/reader.ts';
import { Platform } from '../platform/Platform.ts';
import { log } from '../util/log.ts';

export const endpointsAsset = 'assets/endpoints.json';

/** The endpoints file is there but broken: the build is, and start-up says so. */
export class EndpointsError extends Error {
  override readonly name = 'EndpointsError';

  constructor(message: string) {
    super(`${endpointsAsset}: ${message}`);
  }
}

/** A base address with a path added: "" (the app's own base) gives the path alone, resolved by the HTTP client. */
function endpointAt(base: string, path: string): string {
  return base === '' ? path : `${base.replace(/\/+$/, '')}/${path}`;
}

export class Endpoints {
  /** POST address of the builder's API endpoint. */
  static apiUrl = 'v2.php';
  /** POST address of the builder's files server. */
  static filesUrl = 'appconf.php';

  private static loading: Promise<void> | null = null;

  /**
   * Reads the shell's endpoint settings once. Without the file both endpoints are beside the app
   * (relative to its base, so an app under a sub-path finds its builder there too).
   */
  static load(): Promise<void> {
    Endpoints.loading ??= Endpoints.read().catch((error: unknown) => {
      Endpoints.loading = null;
      throw error;
    });
    return Endpoints.loading;
  }

  private static async read(): Promise<void> {
    let text: string;
    try {
      text = await Platform.assets.loadString(endpointsAsset);
    } catch (error) {
      log(`Endpoints: no ${endpointsAsset} (${String(error)}), the builder is the app's origin`);
      return;
    }
    // Hosts that answer every unknown path with the app's page (the dev server, single-page
    // rewrites) say "absent" that way: no settings file begins with "<".
    if (text.trimStart().startsWith('<')) {
      log(`Endpoints: ${endpointsAsset} is the host's fallback page, the builder is the app's origin`);
      return;
    }
    Endpoints.apply(text);
  }

  /** Takes the settings from the file's text; throws an EndpointsError naming what is wrong. */
  static apply(text: string): void {
    let settings: unknown;
    try {
      settings = JSON.parse(text);
    } catch (error) {
      throw new EndpointsError(`is not valid JSON (${error instanceof Error ? error.message : String(error)})`);
    }
    try {
      const reader = ObjectReader.of(settings);
      const apiBase = reader.string('apiUrl', '');
      const filesBase = reader.string('filesUrl', '');
      Endpoints.apiUrl = endpointAt(apiBase.trim(), 'v2.php');
      Endpoints.filesUrl = endpointAt(filesBase.trim(), 'appconf.php');
    } catch (error) {
      if (error instanceof DocumentFormatError) throw new EndpointsError(error.message);
      throw error;
    }
  }
}
