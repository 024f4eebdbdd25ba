// Snack bars, toasts, the screen measures and two ready-made views.
import type { ReactElement } from 'react';
import type { BuildContext } from './BuildContext.ts';

export interface ScaffoldKey {
  readonly id: string;
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export function showSnackBar(
  _scaffoldKey: ScaffoldKey,
  _message: string,
  _options: { duration?: number; isError?: boolean; isSuccess?: boolean; snackBarAction?: SnackBarAction } = {},
): void {
  throw new Error('not built yet');
}

export function showToast(_context: BuildContext, _message: string, _options: { backgroundColor?: number } = {}): void {
  throw new Error('not built yet');
}

export function getScreenWidth(_context: BuildContext, _options: { realWidth?: boolean } = {}): number {
  throw new Error('not built yet');
}

export function getScreenHeight(_context: BuildContext): number {
  throw new Error('not built yet');
}

export function getBackArrow(_context: BuildContext, _options: { color?: number } = {}): ReactElement {
  throw new Error('not built yet');
}

export function getCenterCircularProgress(_options: { size?: number; value?: number } = {}): ReactElement {
  throw new Error('not built yet');
}
