// Keys of the video player's own texts in the engine's string table.
export const VideoStrings = {
  play: 'videoPlay',
  resume: 'videoResume',
  pause: 'videoPause',
  mute: 'videoMute',
  unmute: 'videoUnmute',
  fullScreen: 'videoFullScreen',
  exitFullScreen: 'videoExitFullScreen',
  position: 'videoPosition',
  skipBack: 'videoSkipBack',
  skipForward: 'videoSkipForward',
  loading: 'videoLoading',
  cannotPlay: 'videoCannotPlay',
} as const;
