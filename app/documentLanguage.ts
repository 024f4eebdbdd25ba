import { AppConstant, engineLanguage, layoutDirection } from 'orvik';

/**
 * The page says which language the engine speaks (screen readers read by it) and which way the
 * shell is laid out; the navigator's slide and the CSS of the views follow the `dir`.
 */
export function applyDocumentLanguage(root: HTMLElement, setting: typeof AppConstant.direction = AppConstant.direction): void {
  root.lang = engineLanguage();
  root.dir = layoutDirection(setting);
}
