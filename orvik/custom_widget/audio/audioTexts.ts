// The keys of the audio tile's own texts in the engine's string table.
export const audioTexts = {
  play: 'audioPlay',
  pause: 'audioPause',
  replay: 'audioReplay',
  retry: 'audioRetry',
  loading: 'audioLoading',
  position: 'audioPosition',
  menu: 'audioMenu',
  closeMenu: 'audioCloseMenu',
  download: 'audioDownload',
  ringtoneFailed: 'ringtoneFailed',
} as const;
