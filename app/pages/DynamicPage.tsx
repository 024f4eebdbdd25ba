import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  accessibilityTexts,
  bodyBox,
  AppIcon,
  BarIconButton,
  BodyBoxContext,
  BannerCustomApp,
  type BaseDynamicPageProps,
  type BuildContext,
  createHandleClick,
  createScaffoldKey,
  drawByFirstFrame,
  engineMessages,
  markDynamicPage,
  message,
  openNewPage,
  PageBodyViews,
  ReusableCachedNetworkImage,
  SnackBarHost,
  textSize,
  uprightHeight,
  uprightWidth,
  useBuildContext,
  useRoute,
  useScreenSize,
  useAppTheme,
  useSoonAfterShown,
  useTs,
  Util,
} from 'orvik';
import type { OnClickCallback, PageW } from 'orvik/model';
import { LoadFailure } from './LoadFailure.tsx';
import { LazyPageDrawer } from './lazyPageParts.ts';
import { PageScreenState, startPageLoad, takePageLoad } from './PageScreenState.ts';
import './DynamicPage.css';
import { watchOfflineStart } from './watchOfflineStart.ts';

/** The menu button when the page has drawer items, else the way back when a page lies below. */
function LeadingControl({ state, hasRouteBelow }: { state: PageScreenState; hasRouteBelow: boolean }) {
  const context = useBuildContext();
  const hasDrawer = useSyncExternalStore(state.subscribe, () => (state.data?.drawerItems.length ?? 0) > 0);
  const openMenuName = useTs(accessibilityTexts.openMenu);
  if (hasDrawer)
    return (
      <BarIconButton edgeStart aria-label={openMenuName} onClick={() => {
          // A drawer whose code could not be fetched yet is asked for again.
          void LazyPageDrawer.preload();
          state.setDrawerOpen(true);
        }}
      >
        <AppIcon name="menu" />
      </BarIconButton>
    );
  // Without a drawer, a page opened over another offers the way back, as app bars do.
  return hasRouteBelow ? Util.getBackArrow(context) : <span className="orvik-app-bar__space" />;
}

/** The drawer, once the page has shown (or at the first tap on the menu): its code comes then. */
function PageDrawerSlot({ state }: { state: PageScreenState }) {
  const context = useBuildContext();
  const drawerItems = useSyncExternalStore(state.subscribe, () => state.data?.drawerItems);
  const open = useSyncExternalStore(state.subscribe, () => state.drawerOpen);
  const menuName = useTs(accessibilityTexts.menu);
  const wanted = useSoonAfterShown(drawerItems !== undefined);
  if (drawerItems === undefined || drawerItems.length === 0 || !(open || wanted)) return null;
  return <LazyPageDrawer open={open} onClose={() => state.setDrawerOpen(false)} menuName={menuName} items={drawerItems} context={context} />;
}

/** The body once the records are in; until then the spinner, or why they are not and Retry. */
function PageContent({ state, handleClick }: { state: PageScreenState; handleClick: OnClickCallback }) {
  const data = useSyncExternalStore(state.subscribe, () => state.data);
  const failure = useSyncExternalStore(state.subscribe, () => state.failure);
  const { page } = state;
  // The body is made anew only when the records are loaded again.
  const body = useMemo(() => {
    if (data === null) return null;
    const { widgets } = data;
    return page.getBuilderWidget((itemContext: BuildContext, index: number) => widgets[index]?.getWidget(itemContext), widgets.length, widgets);
  }, [data, page]);
  if (body !== null) return body;
  if (failure === null) return Util.getCenterCircularProgress();
  return (
    <div style={{ margin: 'auto' }}>
      <LoadFailure error={failure} onRetry={() => state.retry(handleClick)} />
    </div>
  );
}

/** The page's background picture at the screen's size; only a page that has one follows the display. */
function PageBackground({ url }: { url: string }) {
  const size = useScreenSize();
  return (
    <div className="orvik-page__layer">
      <ReusableCachedNetworkImage
        url={url}
        width={uprightWidth(size)}
        height={uprightHeight(size)}
        memCacheWidth={Math.trunc(uprightWidth(size))}
        memCacheHeight={Math.trunc(uprightHeight(size))}
        fit="fill"
        showProgress={false}
        showError={false}
      />
    </div>
  );
}

/**
 * The screen that shows one page: title, drawer, background picture, body, banner slot. Its frame
 * is drawn once: the parts that change with the records (body, drawer, menu button) follow them
 * on their own.
 */
function DynamicPageView({ page }: BaseDynamicPageProps) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(createScaffoldKey);
  const route = useRoute();
  const theme = useAppTheme();
  // The records usually come after the frame is drawn: their body takes its box from the frame's.
  const [[holdBody, readBodyBox]] = useState(bodyBox);

  const handleClick = useMemo(
    () =>
      createHandleClick({
        context,
        page,
        openNewDynamicPage: (target) => void openDynamicPage(context, target),
      }),
    [context, page],
  );
  // The records' load may have started with the tap that opened the page; records already read
  // join the frame's first commit, so the page is laid out and painted once, with no spinner.
  const [state] = useState(() => new PageScreenState(page, takePageLoad(page), handleClick));

  useEffect(() => {
    state.show();
    void state.loadOnShow(handleClick);
    const stopWatching = watchOfflineStart({
      onStartOffline: () => Util.showSnackBar(scaffoldKey, message(engineMessages.noInternetConnection)),
      onLost: () => Util.showSnackBar(scaffoldKey, message(engineMessages.noInternetConnectionLost)),
      onBack: () => {
        void state.load(handleClick);
        Util.showSnackBar(scaffoldKey, message(engineMessages.connected), { isSuccess: true });
      },
    });
    // Back drops what is still loading: the screen may stay a moment to move away, but shows nothing new.
    const { navigator } = context;
    const stopFollowing = navigator.subscribe(() => {
      if (route !== null && !navigator.routes.includes(route)) state.close();
    });
    return () => {
      state.close();
      stopWatching();
      stopFollowing();
    };
  }, [state, handleClick, scaffoldKey, context, route]);

  const hasRouteBelow = route !== null && context.navigator.routes.indexOf(route) > 0;
  const background = page.backgroundImageUrl ?? '';
  const { main, contrastText } = theme.palette.primary;
  return (
    <SnackBarHost scaffoldKey={scaffoldKey}>
      <div className="orvik-page">
        <header className="orvik-app-bar" style={{ backgroundColor: main, color: contrastText }}>
          <div className="orvik-toolbar">
            <LeadingControl state={state} hasRouteBelow={hasRouteBelow} />
            <h1 className="orvik-app-bar__title" style={{ fontSize: textSize(20) }}>
              {page.pageTitle ?? 'Title'}
            </h1>
            <span className="orvik-app-bar__space" />
          </div>
        </header>
        <PageDrawerSlot state={state} />
        <main className="orvik-page__main">
          {background !== '' ? <PageBackground url={background} /> : null}
          <div ref={holdBody} className="orvik-page__content">
            <BodyBoxContext value={readBodyBox}>
              <PageContent state={state} handleClick={handleClick} />
            </BodyBoxContext>
          </div>
        </main>
        <BannerCustomApp />
      </div>
    </SnackBarHost>
  );
}

export const DynamicPage = markDynamicPage(DynamicPageView);
DynamicPage.displayName = 'DynamicPage';

/**
 * Opens a `DynamicPage` for `page` with `openNewPage`; its widget file is asked for at once, while
 * the screen is still to be drawn.
 */
export function openDynamicPage(context: BuildContext, page: PageW, options?: { popPreviousPages?: boolean }): Promise<unknown> {
  const started = startPageLoad(page);
  // The body's code, where it comes when first shown, downloads beside the records.
  PageBodyViews.preload(page.bodyKind());
  const screen = <DynamicPage page={page} />;
  // Records read before the page's first frame are drawn with it, in one go.
  const recordsIn = drawByFirstFrame(screen);
  started.promise.then(recordsIn, recordsIn);
  return openNewPage(context, screen, options);
}
