// The start of a file's download: the user hears of it before the download's own steps.
import { Api } from '../network/Api.ts';
import { engineMessages, message } from '../localizations/engineMessages.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';

export class DownloadFileDialog {
  static readonly startMessage = engineMessages.downloadingStart;

  /** Tells the user the download starts, then hands it to `Api.downloadFile`. */
  static show(context: BuildContext, url: string): Promise<void> {
    Util.showToast(context, message(DownloadFileDialog.startMessage));
    return Api.downloadFile(context, url);
  }
}
