// One web address inside the app: app bar with title and reload, progress bar, error line, the
// sandboxed frame, and the banner slot.
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import 'material-icons/iconfont/filled.css';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { accessibilityTexts, accessibleName } from '../localizations/accessibilityTexts.ts';
import { AdsUtils } from '../ads/AdsUtils.ts';
import { DownloadFileDialog } from '../dialog/DownloadFileDialog.ts';
import { Platform } from '../platform/Platform.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { textSize } from '../util/textSize.ts';
import { NavigatorHistory } from '../util/NavigatorHistory.ts';
import { useRoute } from '../util/routeHooks.ts';
import { Util } from '../util/Util.ts';
import { BannerCustomApp } from './BannerCustomApp.tsx';
import { lockForFullscreen, useFrameFullscreen } from './useFrameFullscreen.ts';
import { errorLine, probeWebView } from './webViewLoad.ts';
import { log } from '../util/log.ts';

export interface WebViewPageProps {
  /** None counts as the empty address. */
  url?: string | null;
}

function ActionIcon({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <IconButton color="inherit" aria-label={label} onClick={onPress}>
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 24 }}>
        {name}
      </span>
    </IconButton>
  );
}

export function WebViewPage({ url }: WebViewPageProps): ReactElement {
  const context = useBuildContext();
  const route = useRoute();
  const address = url ?? '';
  const target = useMemo(() => Platform.inAppPages.parseInAppUrl(address), [address]);
  // A page of the app's own origin has no outside: in a window of its own it would run as the app.
  const canOpenOutside = target !== null && target.origin !== Platform.inAppPages.appOrigin();
  const [title, setTitle] = useState(() => target?.host ?? '');
  const [errorMessage, setErrorMessage] = useState<string | null>(() =>
    target === null ? errorLine('The address cannot be opened in the app', address.slice(0, 200)) : null,
  );
  const [progress, setProgress] = useState(0);
  const [loadCount, setLoadCount] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const mounted = useRef(true);
  const orientationLocked = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Closing the screen lets go of any orientation its full screen set.
      if (orientationLocked.current) Platform.orientation.unlock();
    };
  }, []);

  // Each load asks the address for what a frame does not tell: its title, an error status, a file.
  useEffect(() => {
    if (target === null) return;
    let current = true;
    void probeWebView(target.href).then((load) => {
      if (!current) return;
      if (load.title !== null) {
        log('title web ' + load.title);
        setTitle(load.title);
      }
      if (load.error !== null) setErrorMessage(load.error);
      if (load.download) {
        // The frame saves nothing itself, so it has nothing more to load.
        setProgress(1);
        void DownloadFileDialog.show(context, target.href);
      }
    });
    // Back closes the route before its screen has moved away: no download starts after it.
    void route?.completion.then(() => {
      current = false;
    });
    return () => {
      current = false;
    };
  }, [target, loadCount, context, route]);

  const refreshPage = useCallback(() => {
    setErrorMessage(null);
    // A frame reports only the end of a load, so the bar starts again from 0.
    setProgress(0);
    setLoadCount((count) => count + 1);
  }, []);

  const openOutside = () => {
    if (canOpenOutside) void Platform.launcher.launchUrl(target.href).catch((error: unknown) => log('launchUrl e : ', error));
  };

  // A lock that lands after the screen closed is let go at once.
  const noteLock = (locked: boolean) => {
    if (!locked) return;
    if (mounted.current) orientationLocked.current = true;
    else Platform.orientation.unlock();
  };
  useFrameFullscreen(frame, {
    onEnterFullscreen: () => {
      const page = NavigatorHistory.getLastDynamicPageBy()?.props.page;
      if (page !== undefined) AdsUtils.requestShowFullScreenAd(context, page);
      void lockForFullscreen(true).then(noteLock);
    },
    onExitFullscreen: () => void lockForFullscreen(false).then(noteLock),
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="primary" enableColorOnDark>
        <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 } }}>
          {Util.getBackArrow(context)}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, fontSize: textSize(20) }}>
            {title}
          </Typography>
          {canOpenOutside && <ActionIcon name="open_in_new" label={accessibleName(accessibilityTexts.webOpenOutside)} onPress={openOutside} />}
          <ActionIcon name="refresh" label={accessibleName(accessibilityTexts.webReload)} onPress={refreshPage} />
        </Toolbar>
      </AppBar>
      {progress < 1 && target !== null && (
        <div style={{ padding: 10 }}>
          {/* A frame tells no progress before the end of its load: the bar runs until then. */}
          <LinearProgress
            variant={progress === 0 ? 'indeterminate' : 'determinate'}
            value={progress * 100}
            aria-label={accessibleName(accessibilityTexts.webLoading)}
          />
        </div>
      )}
      {errorMessage !== null && errorMessage !== '' && (
        <div role="alert" style={{ margin: 12, color: '#F44336', textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {errorMessage}
        </div>
      )}
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {target !== null && (
          <iframe
            key={loadCount}
            ref={frame}
            title={title === '' ? accessibleName(accessibilityTexts.webPage) : title}
            src={target.href}
            sandbox={Platform.inAppPages.frameSandbox(target)}
            // "fullscreen" in `allow` alone: beside it the old allowfullscreen attribute draws a warning.
            allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              if (mounted.current) setProgress(1);
            }}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background: '#fff' }}
          />
        )}
      </div>
      <BannerCustomApp />
    </div>
  );
}
WebViewPage.displayName = 'WebViewPage';
