// One gallery picture, whole, with its download and share buttons, each behind a rewarded ad.
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import 'material-icons/iconfont/filled.css';
import type { CSSProperties, ReactElement } from 'react';
import { DownloadFileDialog } from '../dialog/DownloadFileDialog.ts';
import type { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';
import { useBuildContext, type BuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';
import { BadgeRewardAd } from './BadgeRewardAd.tsx';
import { ReusableCachedNetworkImage } from './ReusableCachedNetworkImage.tsx';
import './FullImagePage.css';

/** The reward key that the gallery's buttons share: one reward runs every armed one. */
export const galleryRewardKey = 'default_key';

/**
 * Of the record, only the picture address goes to the dialog. The dialog's promise is handed back
 * to the caller; the button in GalleryImage discards it with void and does not wait.
 */
export function downloadImage(context: BuildContext, record: ImageGalleryW): Promise<void> {
  return DownloadFileDialog.show(context, record.url);
}

/**
 * Unlike the download it takes no context, since the share call gets just the address and a title.
 */
export function shareImage(record: ImageGalleryW): Promise<void> {
  return Util.shareImageWithTitle(record.url, '');
}

interface GalleryImageProps {
  record: ImageGalleryW;
  /** The picture's flight from its thumbnail, while it is on. */
  heroStyle?: CSSProperties;
  heroClassName?: string | undefined;
  /**
   * A callback ref: React calls it with the frame element on mount and with null when the frame
   * goes. FullImagePage passes the hero props for the tapped picture before the carousel takes
   * over; carousel pages leave them undefined, and the frame then carries its base class alone.
   */
  heroHolder?: (element: HTMLElement | null) => void;
}

export function GalleryImage({ record, heroStyle, heroClassName, heroHolder }: GalleryImageProps): ReactElement {
  const context = useBuildContext();
  const theme = useAppTheme();
  const accent = theme.palette.secondary.main;
  const downloadName = useTs(accessibilityTexts.download);
  const shareName = useTs(accessibilityTexts.share);
  const iconStyle: CSSProperties = {
    fontSize: 32,
    color: theme.palette.text.primary,
    textShadow: `0 0 12px ${accent}, 0 0 4px ${accent}`,
  };
  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and its buttons would be mounted anew. The icon is hidden from
  // assistive technology, so the label is what names the button.
  const action = (label: string, icon: string, run: () => void) => (
    <BadgeRewardAd action={run} rewardKey={galleryRewardKey} useRewardAd badgeSize={18}>
      <button type="button" className="orvik-full-image__action" aria-label={label} onClick={run}>
        <span className="material-icons" aria-hidden="true" style={iconStyle}>
          {icon}
        </span>
      </button>
    </BadgeRewardAd>
  );
  return (
    <div className="orvik-full-image__stage">
      <div ref={heroHolder} className={['orvik-full-image__frame', heroClassName].filter(Boolean).join(' ')} style={heroStyle}>
        <ReusableCachedNetworkImage url={record.url} fit="fill" showProgress showError />
        <div className="orvik-full-image__actions">
          {action(downloadName, 'download', () => void downloadImage(context, record))}
          {action(shareName, 'share', () => void shareImage(record))}
        </div>
      </div>
    </div>
  );
}
