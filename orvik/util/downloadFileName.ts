// The name a downloaded file is saved under, taken from its address: the last part of the path,
// without query or fragment, and without anything that could reach another folder.

/** Characters no file name may hold on the phones and desktops the files end up on. */
// eslint-disable-next-line no-control-regex -- control characters are what it removes
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

export const defaultDownloadName = 'download';

export function downloadFileName(url: string, fallback = defaultDownloadName): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  let name = path.substring(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" stays as it is.
  }
  // Leading dots would hide the file or name a folder ("..").
  name = name.replace(unsafe, '').trim().replace(/^\.+/, '').trim();
  return name === '' ? fallback : name;
}
