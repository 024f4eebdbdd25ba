import AppBar from '@mui/material/AppBar';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  accessibilityTexts,
  Api,
  AppConstant,
  BannerCustomApp,
  type BaseDynamicPageProps,
  type BuildContext,
  createHandleClick,
  createScaffoldKey,
  engineMessages,
  log,
  markDynamicPage,
  message,
  openNewPage,
  ReusableCachedNetworkImage,
  SnackBarHost,
  textSize,
  toCssColor,
  uprightHeight,
  uprightWidth,
  useBuildContext,
  useRoute,
  useScreenSize,
  useTs,
  Util,
} from 'orvik';
import type { BaseWidget, DrawerItemW, HorizontalLayoutW, PageW } from 'orvik/model';
import { Platform } from 'orvik/platform';
import { AppColors } from '../util/Constant.ts';
import { LoadFailure, NeedsConnectionError } from './LoadFailure.tsx';
import { watchOfflineStart } from './watchOfflineStart.ts';

interface PageData {
  widgets: BaseWidget[];
  drawerItems: DrawerItemW[];
}

/** Loads the page's records, takes the drawer items out, and wires every tap to `handleClick`. */
export async function loadPageData(page: PageW, handleClick: Parameters<BaseWidget['setOnClick']>[0]): Promise<PageData> {
  const drawerItems: DrawerItemW[] = [];
  const widgets = await Api.loadWidgetsForPage(page, {
    DrawerItem: (record) => {
      drawerItems.push(record as DrawerItemW);
      return false;
    },
    HorizontalLayout: (record) => {
      // The layout hands the handler on to its members at every depth.
      (record as HorizontalLayoutW).setOnClick(handleClick);
      return true;
    },
  });
  for (const record of widgets) record.setOnClick(handleClick);
  for (const record of drawerItems) record.setOnClick(handleClick);
  return { widgets, drawerItems };
}

function DrawerHeader() {
  return (
    <div style={{ background: '#2196F3' }}>
      <div
        style={{
          height: 146,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: toCssColor(AppColors.primaryDarkAppColor),
        }}
      >
        <ReusableCachedNetworkImage url={AppConstant.logoUrl ?? ''} width={60} height={60} fit="fill" showProgress showError />
      </div>
    </div>
  );
}

/** The screen that shows one page: title, drawer, background picture, body, banner slot. */
function DynamicPageView({ page }: BaseDynamicPageProps) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [data, setData] = useState<PageData | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const mounted = useRef(true);
  const size = useScreenSize();
  const route = useRoute();
  const menuName = useTs(accessibilityTexts.menu);

  const handleClick = useMemo(
    () =>
      createHandleClick({
        context,
        page,
        openNewDynamicPage: (target) => void openNewPage(context, <DynamicPage page={target} />),
      }),
    [context, page],
  );

  const load = useCallback(
    () =>
      loadPageData(page, handleClick).then(
        (loaded) => {
          if (!mounted.current) return;
          setData(loaded);
          setFailure(null);
        },
        async (error: unknown) => {
          log('loadPageData e : ', error);
          // Offline, a page that was never opened before has nothing kept to show.
          const connectivity = await Platform.connectivity.checkConnectivity().catch(() => 'other');
          if (mounted.current) setFailure(connectivity === 'none' ? new NeedsConnectionError(error) : error);
        },
      ),
    [page, handleClick],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    const stopWatching = watchOfflineStart({
      onStartOffline: () => Util.showSnackBar(scaffoldKey, message(engineMessages.noInternetConnection)),
      onLost: () => Util.showSnackBar(scaffoldKey, message(engineMessages.noInternetConnectionLost)),
      onBack: () => {
        void load();
        Util.showSnackBar(scaffoldKey, message(engineMessages.connected), { isSuccess: true });
      },
    });
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [load, scaffoldKey]);

  // The body is made anew only when the records are loaded again.
  const body = useMemo(() => {
    if (data === null) return null;
    const { widgets } = data;
    return page.getBuilderWidget((itemContext: BuildContext, index: number) => widgets[index]?.getWidget(itemContext), widgets.length, widgets);
  }, [data, page]);

  const drawerItems = data?.drawerItems ?? [];
  const openMenuName = useTs(accessibilityTexts.openMenu);
  const hasRouteBelow = route !== null && context.navigator.routes.indexOf(route) > 0;
  const background = page.backgroundImageUrl ?? '';
  return (
    <SnackBarHost scaffoldKey={scaffoldKey}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
        <AppBar position="static" color="primary" enableColorOnDark>
          <Toolbar>
            {drawerItems.length > 0 ? (
              <IconButton edge="start" color="inherit" aria-label={openMenuName} onClick={() => setDrawerOpen(true)}>
                <span className="material-icons" aria-hidden="true">
                  menu
                </span>
              </IconButton>
            ) : hasRouteBelow ? (
              // Without a drawer, a page opened over another offers the way back, as app bars do.
              Util.getBackArrow(context)
            ) : (
              <span style={{ width: 40 }} />
            )}
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', fontSize: textSize(20) }}>
              {page.pageTitle ?? 'Title'}
            </Typography>
            <span style={{ width: 40 }} />
          </Toolbar>
        </AppBar>
        {drawerItems.length > 0 ? (
          <Drawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            // Inside the screen, so the drawer stays in the phone column and leaves with its page.
            disablePortal
            keepMounted
            sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
            slotProps={{
              paper: { elevation: 16, 'aria-label': menuName, sx: { position: 'absolute', width: 'min(304px, 80%)' } },
            }}
          >
            <div onClick={() => setDrawerOpen(false)} style={{ overflowY: 'auto' }}>
              <DrawerHeader />
              <List disablePadding>
                {drawerItems.map((item, index) => (
                  <li key={item.id ?? index} style={{ listStyle: 'none' }}>
                    {item.getWidget(context)}
                  </li>
                ))}
              </List>
            </div>
          </Drawer>
        ) : null}
        <main style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          {background !== '' ? (
            <div style={{ position: 'absolute', inset: 0 }}>
              <ReusableCachedNetworkImage
                url={background}
                width={uprightWidth(size)}
                height={uprightHeight(size)}
                memCacheWidth={Math.trunc(uprightWidth(size))}
                memCacheHeight={Math.trunc(uprightHeight(size))}
                fit="fill"
                showProgress={false}
                showError={false}
              />
            </div>
          ) : null}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {body ??
              (failure !== null ? (
                <div style={{ margin: 'auto' }}>
                  <LoadFailure
                    error={failure}
                    onRetry={() => {
                      setFailure(null);
                      void load();
                    }}
                  />
                </div>
              ) : (
                Util.getCenterCircularProgress()
              ))}
          </div>
        </main>
        <BannerCustomApp />
      </div>
    </SnackBarHost>
  );
}

export const DynamicPage = markDynamicPage(DynamicPageView);
DynamicPage.displayName = 'DynamicPage';
