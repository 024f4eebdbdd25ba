// Parts of a page screen that are not seen at first, loaded after the page shows.
import { LazyDrawerItemWView, LazySnackBarView, LazyToastView, lazyView } from 'orvik';

export const LazyPageDrawer = lazyView(
  'PageDrawer',
  async () => {
    // The messages' code comes along, so a snack bar or a toast later shows at once (and offline).
    void LazySnackBarView.preload();
    void LazyToastView.preload();
    const [module] = await Promise.all([import('./PageDrawer.tsx'), LazyDrawerItemWView.preload()]);
    return module.PageDrawer;
  },
  { quiet: true, mui: true },
);
