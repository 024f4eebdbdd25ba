// A video full screen, from the position the card reached. The whole app goes full screen with the
// screen kept on and turned to landscape; where the browser refuses, the player is drawn turned a
// quarter instead, so a phone held sideways shows it across the screen. Leaving (its button, back,
// or the browser leaving full screen) puts everything back and closes with the position reached.
import 'material-icons/iconfont/filled.css';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { ts } from '../../localizations/Strings.ts';
import { Platform } from '../../platform/Platform.ts';
import { useBuildContext } from '../../util/BuildContext.ts';
import { useRoute, useRouteBackHandler } from '../../util/routeHooks.ts';
import { BannerCustomApp } from '../BannerCustomApp.tsx';
import { requestVideoInterstitial } from './videoAds.ts';
import type { VideoEventType } from './videoCardState.ts';
import { VideoPlayerView, type VideoPlayerHandle } from './VideoPlayerView.tsx';
import { fullScreenPlayerSettings } from './videoSettings.ts';
import { VideoStrings } from './videoStrings.ts';
import './VideoFullScreen.css';

export interface VideoFullScreenProps {
  url: string;
  /** Seconds. */
  startAt: number;
}

const displayIsPortrait = () => {
  const { width, height } = Platform.display.size();
  return height > width;
};

/** What full screen took from the phone, given back once, whichever way the screen goes. */
class ScreenModes {
  private fullscreen = false;
  private locked = false;
  private released = false;

  async take(onTaken: (modes: { fullscreen: boolean; locked: boolean }) => void): Promise<void> {
    void Platform.wakeLock.enable();
    this.fullscreen = await Platform.fullscreen.enter();
    // Phones let an app choose the orientation only in full screen.
    this.locked = this.fullscreen && (await Platform.orientation.lock('landscape'));
    if (this.released) this.giveBack();
    else onTaken({ fullscreen: this.fullscreen, locked: this.locked });
  }

  giveBack(): void {
    this.released = true;
    void Platform.wakeLock.disable();
    if (this.locked) Platform.orientation.unlock();
    this.locked = false;
    if (this.fullscreen) void Platform.fullscreen.exit();
    this.fullscreen = false;
  }
}

export function VideoFullScreen({ url, startAt }: VideoFullScreenProps): ReactElement {
  const context = useBuildContext();
  const route = useRoute();
  const settings = useMemo(() => fullScreenPlayerSettings(startAt), [startAt]);
  const player = useRef<VideoPlayerHandle>(null);
  const initialized = useRef(false);
  const closed = useRef(false);
  const [modes] = useState(() => new ScreenModes());
  const [taken, setTaken] = useState({ fullscreen: false, locked: false });
  const [leaving, setLeaving] = useState(false);
  const leaveButton = useRef<HTMLButtonElement>(null);
  const portrait = useSyncExternalStore(Platform.display.onChange, displayIsPortrait);

  const freeScreen = () => {
    if (closed.current) return;
    closed.current = true;
    modes.giveBack();
    const handle = player.current;
    // A player that never got going is still where it was asked to start.
    const position = handle !== null && initialized.current ? handle.position() : settings.startAt;
    handle?.pause();
    // The layer over the window goes at once; the route slides away under it.
    setLeaving(true);
    const { navigator } = context;
    if (route === null) return;
    if (navigator.isCurrent(route)) navigator.pop(position);
    else navigator.removeRoute(route);
  };
  const latestFree = useRef(freeScreen);
  const takenRef = useRef(taken);
  useEffect(() => {
    latestFree.current = freeScreen;
    takenRef.current = taken;
  });

  useEffect(() => {
    // The keyboard's focus comes along from the card, which is out of sight now.
    leaveButton.current?.focus({ preventScroll: true });
    void modes.take((next) => {
      if (!closed.current) setTaken(next);
    });
    // The browser leaving full screen (its own gesture or key) leaves this screen too.
    const stopWatching = Platform.fullscreen.onChange(() => {
      if (Platform.fullscreen.element() === null && takenRef.current.fullscreen) latestFree.current();
    });
    return () => {
      stopWatching();
      modes.giveBack();
    };
  }, [modes]);
  // Back leaves through freeScreen, which closes the screen once.
  useRouteBackHandler(() => {
    freeScreen();
    return true;
  });

  const onEvent = (event: VideoEventType) => {
    if (closed.current) return;
    if (event === 'initialized') initialized.current = true;
    if (event === 'pause') requestVideoInterstitial(context);
  };

  const turned = portrait && !taken.locked;
  const layer = (
    <div className="orvik-video-fullscreen" data-video-fullscreen={turned ? 'turned' : 'landscape'}>
      <div className="orvik-video-fullscreen__body">
        <div className={turned ? 'orvik-video-fullscreen__area orvik-video-fullscreen__area--turned' : 'orvik-video-fullscreen__area'}>
          <VideoPlayerView
            url={url}
            settings={settings}
            handle={player}
            onEvent={onEvent}
            showError
            turned={turned}
            corner={
              <button ref={leaveButton} type="button" className="orvik-video-fullscreen__leave" aria-label={ts(VideoStrings.exitFullScreen)} onClick={freeScreen}>
                <span className="material-icons" aria-hidden="true" style={{ fontSize: 48 }}>
                  fullscreen_exit
                </span>
              </button>
            }
          />
        </div>
      </div>
      <BannerCustomApp />
    </div>
  );
  // Drawn over the whole window, not only the app's phone-width column.
  return <div className="orvik-video-fullscreen__route">{!leaving && createPortal(layer, document.body)}</div>;
}
VideoFullScreen.displayName = 'VideoFullScreen';
