/*
 * Pins how an address becomes a file name, one table row per rule, and that a caller can bring its
 * own default.
 */
import { downloadFileName } from './downloadFileName.ts';

describe('downloadFileName', () => {
  // The path is cut before it is decoded: "..%2F..%2Fetc%2Fpasswd" is one part, decodes to
  // "../../etc/passwd", becomes "....etcpasswd" without its slashes and then loses the leading
  // dots. Dropping the query first keeps the slash in "y=a/b" from counting as the last one.
  it.each([
    ['the last part of the path', 'https://example.com/media/song.mp3', 'song.mp3'],
    ['without the query', 'https://example.com/file.pdf?x=1&y=a/b', 'file.pdf'],
    ['without the fragment', 'https://example.com/a/clip.webm#t=10', 'clip.webm'],
    ['decoded', 'https://example.com/my%20song.mp3', 'my song.mp3'],
    ['an encoded slash cannot reach another folder', 'https://example.com/..%2F..%2Fetc%2Fpasswd', 'etcpasswd'],
    ['backslashes end the path too', 'C:\\music\\track.ogg', 'track.ogg'],
    ['no leading dots', 'https://example.com/..', 'download'],
    ['a hidden name shows', 'https://example.com/.profile', 'profile'],
    ['reserved characters go', 'https://example.com/a%3Ab%2Ac%22d%3Ce%3Ef%7Cg.mp3', 'abcdefg.mp3'],
    ['a stray percent stays', 'https://example.com/100%.mp3', '100%.mp3'],
    ['a folder address gets the default', 'https://example.com/music/', 'download'],
    ['a query only gets the default', '?file=a.mp3', 'download'],
    ['an empty address gets the default', '', 'download'],
  ])('%s: %s gives %j', (_case, url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  it('takes the caller’s default', () => {
    expect(downloadFileName('https://example.com/', 'ringtone')).toBe('ringtone');
  });
});
