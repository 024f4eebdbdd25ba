import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Api,
  AppConstant,
  createScaffoldKey,
  engineMessages,
  log,
  message,
  resolvePageAddress,
  ReusableCachedNetworkImage,
  Shared,
  SnackBarHost,
  Strings,
  textSize,
  toCssColor,
  ts,
  useBuildContext,
  Util,
} from 'orvik';
import { Platform } from 'orvik/platform';
import { dismissEarlySplash, earlySplashCovers, logoShadow, onEarlySplashLeaving } from '../earlySplash/earlySplash.ts';
import { AppColors } from '../util/Constant.ts';
import { openDynamicPage } from './DynamicPage.tsx';
import { LoadFailure } from './LoadFailure.tsx';
import { watchOfflineStart } from './watchOfflineStart.ts';

/** The app has no page marked as home: the document is usable but leads nowhere. */
export class NoHomePageError extends Error {
  constructor() {
    super(message(engineMessages.noHomePage));
    this.name = 'NoHomePageError';
  }
}

const dismissOnLogoShown = () => dismissEarlySplash();

/**
 * How long a start may take before this screen draws its logo and spinner under the first script's
 * splash, which hands over to them once the logo shows. A quicker start never draws them: unseen,
 * they only took the start-up's main thread (the logo's way through the image cache, the spinner).
 */
const splashHandoverMs = 1500;
/** A message that must show (offline, a failed load) waits at most this long for the logo to take over. */
const messageHandoverMs = 1000;

/**
 * Whether the logo and spinner are drawn: at once when nothing covers the screen, else once it is
 * time to take over; `takeOver` draws them now, and the first splash leaves once the logo shows
 * (or after `messageHandoverMs` at the latest).
 */
function useHandover(): { drawn: boolean; takeOver: () => void } {
  const [drawn, setDrawn] = useState(() => !earlySplashCovers());
  const latest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    if (!earlySplashCovers()) {
      draw();
      return;
    }
    const timer = setTimeout(draw, splashHandoverMs);
    const stopListening = onEarlySplashLeaving(draw);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [drawn]);
  useEffect(() => () => clearTimeout(latest.current), []);
  const takeOver = useCallback(() => {
    setDrawn(true);
    clearTimeout(latest.current);
    latest.current = setTimeout(dismissEarlySplash, messageHandoverMs);
  }, []);
  return { drawn, takeOver };
}

/** The first screen: logo and name while the app document loads, then the home page alone. */
export function SplashPage() {
  const context = useBuildContext();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [failure, setFailure] = useState<unknown>(null);
  const mounted = useRef(true);
  const { drawn, takeOver } = useHandover();

  const loadHomePage = useCallback(async () => {
    try {
      await (Api.takeFirstLoad() ?? Api.initAppData());
      const home = await Api.loadHomePage();
      if (home === null) throw new NoHomePageError();
      // The home page's records are asked for now, while its screen is being made.
      Api.prefetchWidgetsForPage(home);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A run that ends after the splash screen left opens nothing.
      if (!mounted.current) return;
      // The address the app was opened with names the page to show over the home page.
      const target = resolvePageAddress(Platform.history.currentAddress?.() ?? '', Shared.appPagesList, home);
      void openDynamicPage(context, home, { popPreviousPages: true });
      if (target.kind === 'page') void openDynamicPage(context, target.page);
      if (target.kind === 'unknown') {
        log(`SplashPage: no page ${target.pageId} in the app, opening the home page`);
        Util.showToast(context, ts(Strings.pageNotFound), { backgroundColor: 0xff323232 });
      }
    } catch (error) {
      log('loadHomePage e : ', error);
      if (!mounted.current) return;
      setFailure(error);
      takeOver();
    }
  }, [context, takeOver]);
  const retry = useCallback(() => {
    setFailure(null);
    void loadHomePage();
  }, [loadHomePage]);

  useEffect(() => {
    mounted.current = true;
    const showNoInternetSnackBar = () => {
      if (!mounted.current) return;
      // The message must not stay hidden under the first script's splash.
      takeOver();
      Util.showSnackBar(scaffoldKey, message(engineMessages.noInternetConnection), {
        isError: true,
        duration: 15_000,
        snackBarAction: { label: message(engineMessages.retry), onPressed: retry },
      });
    };
    void loadHomePage();
    const stopWatching = watchOfflineStart({
      onStartOffline: showNoInternetSnackBar,
      onLost: showNoInternetSnackBar,
      onBack: () => void loadHomePage(),
    });
    return () => {
      mounted.current = false;
      stopWatching();
      dismissEarlySplash();
    };
  }, [loadHomePage, retry, scaffoldKey, takeOver]);

  const primary = toCssColor(AppColors.primaryAppColor);
  return (
    <SnackBarHost scaffoldKey={scaffoldKey}>
      <main
        aria-busy={failure === null}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: `radial-gradient(circle, #fff 0%, #fff 50%, ${primary} 100%)`,
        }}
      >
        <div style={{ flex: 3 }} />
        <div
          style={{
            width: 128,
            height: 128,
            flexShrink: 0,
            borderRadius: 64,
            overflow: 'hidden',
            boxShadow: logoShadow(AppColors.primaryDarkAppColor),
            background: '#fff',
          }}
        >
          {drawn && (
            <ReusableCachedNetworkImage
              url={AppConstant.logoUrl ?? ''}
              width={128}
              height={128}
              fit="fill"
              showProgress
              showError
              // The first script's splash stays over this one until this logo shows, so nothing jumps.
              onShown={dismissOnLogoShown}
            />
          )}
        </div>
        <h1 style={{ color: '#000', fontSize: textSize(16), fontWeight: 700, margin: '16px 24px 0', textAlign: 'center' }}>
          {AppConstant.appName ?? ''}
        </h1>
        <div style={{ flex: 1 }} />
        <div style={{ flexShrink: 0 }}>
          {failure !== null ? <LoadFailure error={failure} onRetry={retry} /> : drawn ? Util.getCenterCircularProgress() : null}
        </div>
        <div style={{ height: 128, flexShrink: 0 }} />
      </main>
    </SnackBarHost>
  );
}
SplashPage.displayName = 'SplashPage';
