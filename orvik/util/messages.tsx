// Snack bars, toasts, the screen measures and two ready-made views.
import type { ReactElement } from 'react';
import { toCssColor } from './HexColor.ts';
import { BackArrow } from './BackArrow.tsx';
import type { BuildContext } from './BuildContext.ts';
import { CenterCircularProgress } from './CenterCircularProgress.tsx';
import type { ScaffoldKey, SnackBarAction } from './ScaffoldKey.ts';
import { appAreaSize, uprightHeight, uprightWidth } from './screenSize.ts';
import { Toast } from './Toast.ts';
import type { Color } from './values.ts';

export { ScaffoldKey, createScaffoldKey, type SnackBarAction } from './ScaffoldKey.ts';

const errorRed: Color = 0xffc62828;
const successGreen: Color = 0xff2e7d32;
const white: Color = 0xffffffff;

/** Shows `message` in the snack bar of the frame that carries `scaffoldKey`; nothing when that frame is gone. */
export function showSnackBar(
  scaffoldKey: ScaffoldKey,
  message: string,
  options: { duration?: number; isError?: boolean; isSuccess?: boolean; snackBarAction?: SnackBarAction } = {},
): void {
  const { duration = 2000, isError = false, isSuccess = false, snackBarAction } = options;
  const background = isError ? errorRed : isSuccess ? successGreen : null;
  scaffoldKey.current?.show({
    message,
    duration,
    background: background === null ? null : toCssColor(background),
    action: snackBarAction ?? null,
  });
}

/** Shows `message` in a toast at the bottom of the screen for 2 seconds, replacing any toast on screen. */
export function showToast(_context: BuildContext, message: string, options: { backgroundColor?: number } = {}): void {
  Toast.show({ message, background: toCssColor(options.backgroundColor ?? successGreen) });
}

/** The upright width of the app's area (its present width with `realWidth`), in logical pixels. */
export function getScreenWidth(_context: BuildContext, options: { realWidth?: boolean } = {}): number {
  const size = appAreaSize();
  return options.realWidth ? size.width : uprightWidth(size);
}

/** The upright height of the app's area, in logical pixels. */
export function getScreenHeight(_context: BuildContext): number {
  return uprightHeight(appAreaSize());
}

export function getBackArrow(context: BuildContext, options: { color?: number } = {}): ReactElement {
  return <BackArrow color={toCssColor(options.color ?? white)} onPress={() => context.navigator.pop()} />;
}

export function getCenterCircularProgress(options: { size?: number; value?: number } = {}): ReactElement {
  return <CenterCircularProgress size={options.size} value={options.value} />;
}
