import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// Snack bars and toasts show at once in view tests, as they do once the app's first page is up.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const [{ LazySnackBarView }, { LazyToastView }] = await Promise.all([import('../orvik/util/SnackBarHost.tsx'), import('../orvik/util/ToastHost.tsx')]);
  await Promise.all([LazySnackBarView.preload(), LazyToastView.preload()]);
});
