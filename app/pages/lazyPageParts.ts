// Parts of a page screen that are not seen at first, loaded after the page shows.
import { LazyDrawerItemWView } from '../../orvik/views/installTextAndActionViews.tsx';
import { lazyView } from '../../orvik/util/lazyView.tsx';
import { LazySnackBarView } from '../../orvik/util/SnackBarHost.tsx';
import { LazyToastView } from '../../orvik/util/ToastHost.tsx';

export const LazyPageDrawer = lazyView(
  'PageDrawer',
  async () => {
    // The messages' code comes along, so a snack bar or a toast later shows at once (and offline).
    void LazySnackBarView.preload();
    void LazyToastView.preload();
    const [module] = await Promise.all([import('./PageDrawer.tsx'), LazyDrawerItemWView.preload()]);
    return module.PageDrawer;
  },
  { quiet: true },
);
