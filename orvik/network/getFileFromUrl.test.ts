/*
 * Fetches a file from a local builder over HTTP and checks the three outcomes of
 * Api.getFileFromUrl: bytes for a 200, null for another 2xx, a rejection for the rest. One builder
 * serves all the tests, so its faults are cleared before each.
 */
import { Api } from './Api.ts';
import { startLocalBuilder, type LocalBuilder } from './testing/localBuilder.ts';

/**
 * The last two bytes are not valid UTF-8, so a body that had passed through text would not compare
 * equal.
 */
const bytes = new Uint8Array([0x49, 0x44, 0x33, 0x00, 0xff, 0x80]);
let builder: LocalBuilder;

beforeAll(async () => {
  builder = await startLocalBuilder({ 'media/tone.mp3': bytes });
});
afterAll(() => builder.close());
beforeEach(() => {
  builder.faults.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Api.getFileFromUrl', () => {
  it('gives the bytes of a 200 answer, for an address relative to the app too', async () => {
    await expect(Api.getFileFromUrl(`${builder.url}/media/tone.mp3`)).resolves.toEqual(bytes);
    await expect(Api.getFileFromUrl('media/tone.mp3')).resolves.toEqual(bytes);
  });

  it('gives none for another 2xx answer', async () => {
    builder.faults.set('/media/tone.mp3', { status: 203 });
    await expect(Api.getFileFromUrl('media/tone.mp3')).resolves.toBeNull();
  });

  it.each([
    ['an error status', { status: 404 }, 'Error: HTTP 404'],
    ['no answer', { drop: true }, 'TypeError'],
  ])('logs and fails for %s', async (_case, fault, logged) => {
    builder.faults.set('/media/tone.mp3', fault);
    await expect(Api.getFileFromUrl('media/tone.mp3')).rejects.toThrow();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`getFileFromUrl e :${logged}`));
  });
});
