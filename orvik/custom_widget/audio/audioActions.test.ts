import { Strings } from '../../localizations/Strings.ts';
import { ProgressCircularDialog } from '../../dialog/ProgressCircularDialog.tsx';
import { AudioCardW } from '../../model/widget/AudioCardW.ts';
import { Api } from '../../network/Api.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { installFakeAudio } from '../../platform/testing/fakeAudio.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { Toast } from '../../util/Toast.ts';
import { downloadAudio, setRingtone } from './audioActions.ts';

const context = {} as BuildContext;
/**
 * The query holds a slash: cutting the whole address at its last "/" would name the file "2"
 * instead of "chimes.ogg".
 */
const card = AudioCardW.fromMap('c', { url: 'https://media.example.test/tones/chimes.ogg?token=1/2' });
const success = '✔  setRingtone';
const failure = 'ringtoneFailed';
/**
 * The failure colour 0xffc62828 as CSS: c6 is 198, 28 is 40, and alpha ff is 1.
 */
const red = 'rgba(198, 40, 40, 1)';

let fakes: ReturnType<typeof installFakeAudio>;
let toasts: string[];
let written: string[];
let dialog: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Texts read as their keys.
  Strings._jsonMap = {};
  fakes = installFakeAudio();
  toasts = [];
  written = [];
  dialog = [];
  // The prefix puts the colour into the recorded text, so one comparison checks both.
  vi.spyOn(Toast, 'show').mockImplementation(({ message, background }) => void toasts.push(background === red ? `red ${message}` : message));
  vi.spyOn(ProgressCircularDialog, 'show').mockImplementation(() => void dialog.push('show'));
  vi.spyOn(ProgressCircularDialog, 'hide').mockImplementation(() => void dialog.push('hide'));
  vi.spyOn(Api, 'getFileFromUrl').mockResolvedValue(new Uint8Array([1, 2, 3]));
  installPlatform({
    tempFiles: {
      write: async (name) => void written.push(name),
      read: async () => null,
    },
  });
});

describe('setRingtone', () => {
  it('writes the track under its file name, without the query, and tells of the success the setter reports', async () => {
    await setRingtone(context, card);
    expect(written).toEqual(['chimes.ogg']);
    expect(fakes.ringtone.calls).toEqual(['chimes.ogg']);
    expect(dialog).toEqual(['show', 'hide']);
    expect(toasts).toEqual([success]);
  });

  // The first two cases fail at the setter, after the file is written; the last two fail before
  // the write. In all four the dialog must still be hidden, which the `finally` block ensures.
  it.each([
    ['the setter answers that it failed', () => (fakes.ringtone.answer = { success: false, message: 'no permission' })],
    ['the setter throws', () => (fakes.ringtone.answer = new Error('refused'))],
    ['the file cannot be fetched', () => vi.mocked(Api.getFileFromUrl).mockRejectedValue(new Error('HTTP 404'))],
    ['the file has no bytes', () => vi.mocked(Api.getFileFromUrl).mockResolvedValue(null)],
  ])('shows the failure, never the success, when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the successful answers set there.
    arrange();
    await setRingtone(context, card);
    expect(dialog).toEqual(['show', 'hide']);
    expect(toasts).toEqual([`red ${failure}`]);
  });

  // Nothing follows the last slash, so the fallback name given by `ringtoneFileName` is used.
  it('gives a track whose address ends in "/" a name of its own', async () => {
    await setRingtone(context, AudioCardW.fromMap('c', { url: 'https://media.example.test/tones/' }));
    expect(written).toEqual(['ringtone']);
  });
});

describe('downloadAudio', () => {
  // Nothing is awaited here: both toasts and the download call must happen before `downloadAudio`
  // returns.
  it('says the download starts, then at once that it is downloading', () => {
    vi.spyOn(Api, 'downloadFile').mockResolvedValue();
    downloadAudio(context, card);
    expect(toasts).toEqual(['Downloading start...', 'downloading 🎵']);
    expect(Api.downloadFile).toHaveBeenCalledWith(context, card.url);
  });
});
