// A modal spinner over the screen while a longer step runs; at most one is open.
import type { ReactElement } from 'react';
import { accessibilityTexts, accessibleName } from '../localizations/accessibilityTexts.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import type { AppRoute } from '../util/NavigatorState.ts';
import { Util } from '../util/Util.ts';
import { showAppDialog } from '../util/nav_utils.tsx';

export function ProgressCircularDialogView(): ReactElement {
  return Util.getCenterCircularProgress();
}

export class ProgressCircularDialog {
  /** True while the dialog is open. */
  static isShow = false;
  /** The open dialog's route; hide closes this one even when another screen came over it. */
  private static route: AppRoute | null = null;

  static show(context: BuildContext): void {
    if (ProgressCircularDialog.isShow) return;
    const { navigator } = context;
    const closed = showAppDialog(context, () => <ProgressCircularDialogView />, {
      barrierDismissible: false,
      name: 'ProgressCircularDialog',
      label: accessibleName(accessibilityTexts.loading),
      paper: false,
    });
    const route = navigator.currentRoute;
    ProgressCircularDialog.route = route;
    ProgressCircularDialog.isShow = true;
    // However it closes (hide, or back), the flag follows.
    void closed.then(() => {
      if (ProgressCircularDialog.route !== route) return;
      ProgressCircularDialog.route = null;
      ProgressCircularDialog.isShow = false;
    });
  }

  static hide(context: BuildContext): void {
    const route = ProgressCircularDialog.route;
    if (!ProgressCircularDialog.isShow || route === null) return;
    ProgressCircularDialog.route = null;
    ProgressCircularDialog.isShow = false;
    const { navigator } = context;
    if (navigator.isCurrent(route)) navigator.pop();
    else navigator.removeRoute(route);
  }
}
