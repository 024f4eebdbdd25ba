/*
 * Checks how the two endpoint addresses are worked out from the optional endpoints file, and which
 * contents stop the start-up. Most tests go through `load` with a fake asset reader; the table of
 * missing bases calls `apply` directly on the class imported here.
 */
import { Endpoints } from './Endpoints.ts';

// Endpoints is process state: each test takes fresh modules.
async function freshEndpoints(asset: () => Promise<string>) {
  // The reset must come before both imports: Endpoints then loads against the same new platform
  // module that receives the fake assets.
  vi.resetModules();
  const platform = await import('../platform/Platform.ts');
  const loadString = vi.fn(asset);
  platform.installPlatform({ assets: { loadString } });
  const { Endpoints } = await import('./Endpoints.ts');
  return { Endpoints, loadString };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('Endpoints', () => {
  it('puts both endpoints beside the app when the shell has no endpoints file, reading it once', async () => {
    const { Endpoints, loadString } = await freshEndpoints(async () => {
      throw new Error('asset "assets/endpoints.json" could not be read: HTTP 404');
    });
    await Endpoints.load();
    await Endpoints.load();
    // One read for two loads, although that read failed: a missing file is a settled result, not a
    // reason to try again.
    expect(loadString).toHaveBeenCalledTimes(1);
    expect(loadString).toHaveBeenCalledWith('assets/endpoints.json');
    expect([Endpoints.apiUrl, Endpoints.filesUrl]).toEqual(['v2.php', 'appconf.php']);
  });

  it('takes a host\'s fallback page in place of the file as no file', async () => {
    const { Endpoints } = await freshEndpoints(async () => '\n<!doctype html><html><body></body></html>');
    await Endpoints.load();
    expect([Endpoints.apiUrl, Endpoints.filesUrl]).toEqual(['v2.php', 'appconf.php']);
  });

  it('adds the paths to the bases the file names', async () => {
    // One base ends in a slash and the other does not; both must be joined to their path with
    // exactly one.
    const { Endpoints } = await freshEndpoints(async () =>
      JSON.stringify({ apiUrl: 'https://api.example.test/', filesUrl: 'https://files.example.test/app' }),
    );
    await Endpoints.load();
    expect([Endpoints.apiUrl, Endpoints.filesUrl]).toEqual([
      'https://api.example.test/v2.php',
      'https://files.example.test/app/appconf.php',
    ]);
  });

  it.each([
    ['{"apiUrl": "https://api.example.test"}', 'https://api.example.test/v2.php', 'appconf.php'],
    ['{"apiUrl": null, "filesUrl": ""}', 'v2.php', 'appconf.php'],
  ])('takes a missing, null or empty base as the app\'s own: %s', (text, api, files) => {
    // The rows share one Endpoints, so the second also shows that the first row's API base does
    // not linger.
    Endpoints.apply(text);
    expect([Endpoints.apiUrl, Endpoints.filesUrl]).toEqual([api, files]);
  });

  it.each([
    ['{"apiUrl": 8080}', 'assets/endpoints.json: apiUrl: expected a string, found 8080'],
    ['{"filesUrl": ["x"]}', 'assets/endpoints.json: filesUrl: expected a string, found an array'],
    ['["https://api.example.test"]', 'assets/endpoints.json: (top level): expected an object, found an array'],
    ['{"apiUrl": ', /^assets\/endpoints\.json: is not valid JSON \(/],
  ])('stops start-up with the file and key named for %s', async (text, message) => {
    // A string message need only be contained in the error's; the broken JSON row uses a pattern
    // because the parser's own wording follows the bracket.
    const { Endpoints } = await freshEndpoints(async () => text);
    await expect(Endpoints.load()).rejects.toThrow(message);
    // A second load must fail as well, not fall back to the default addresses.
    await expect(Endpoints.load()).rejects.toMatchObject({ name: 'EndpointsError' });
  });
});
