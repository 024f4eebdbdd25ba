// A status card: a picture, a text, or both, with buttons that copy the text and share the status.
import { useAppTheme } from '../../theme/AppThemeProvider.tsx';
import type { ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import type { SocialMediaStatusW } from '../../model/widget/SocialMediaStatusW.ts';
import { Platform } from '../../platform/Platform.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { engineMessages, message } from '../../localizations/engineMessages.ts';
import { uprightHeight, useScreenSize } from '../../util/screenSize.ts';
import { Util } from '../../util/Util.ts';
import { AppIcon } from '../AppIcon.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import './ImageAndCardViews.css';
import { log } from '../../util/log.ts';

/** Shares the status: its picture as a file with the text, or the text alone. */
export function onSharePressed(record: SocialMediaStatusW): Promise<void> {
  // Both fields are passed as they are, even when empty; the choice between file and text is made
  // in the helper. A record with only a title ends in a plain text share.
  return Util.shareImageWithTitle(record.imgUrl, record.title);
}

/** Puts the text on the clipboard; "Copied" only once it is there. */
async function copyText(context: BuildContext, text: string): Promise<void> {
  try {
    // Awaited so that a refused write skips the toast and goes to the catch.
    await Platform.clipboard.setText(text);
    Util.showToast(context, message(engineMessages.copied));
  } catch (error) {
    // The button drops the returned promise, so the error has to end here; rethrown, it would
    // become an unhandled rejection. The user sees no message.
    log('copy status e : ', error);
  }
}

/**
 * Used by both places a text can appear, the band over a picture and the middle of a text-only
 * card, so the two scroll and align alike.
 */
function StatusText({ text }: { text: string }): ReactElement {
  return (
    <div className="orvik-status-scroll">
      <div className="orvik-status-text">
        <TextAutoDirection text={text} textAlign="start" />
      </div>
    </div>
  );
}

export function SocialMediaStatusWView({ record, context }: { record: SocialMediaStatusW; context: BuildContext }): ReactElement {
  const theme = useAppTheme();
  // One length serves as the card's height, the sizer's width and the picture's height. It is
  // taken from the upright height, so turning the phone does not resize the card: a 780 high
  // screen gives 312 either way.
  const side = uprightHeight(useScreenSize()) / 2.5;
  // These two flags choose the layout. A picture with text gets the band, a picture alone gets no
  // text box, and without a picture the centre box is rendered even if the text is empty.
  const hasPicture = record.imgUrl !== '';
  const hasText = record.title !== '';
  const iconColor = theme.palette.primary.main;
  // Looked up even when the copy button is not shown, because hooks must run in the same order on
  // every render. The button holds only an icon, so this name serves as both its tooltip and its
  // accessible label.
  const copyName = useTs(accessibilityTexts.copy);
  const shareName = useTs(accessibilityTexts.share);
  return (
    <div
      className={hasPicture ? 'orvik-status-card orvik-elevation-8' : 'orvik-status-card orvik-text-only orvik-elevation-8'}
      style={{ height: side }}
      data-widget-kind="SocialMediaStatus"
    >
      <div className="orvik-card-sizer" style={{ width: side }} />
      {hasPicture && (
        <div className="orvik-fill-picture">
          <ReusableCachedNetworkImage url={record.imgUrl} width={Infinity} height={side} fit="contain" />
        </div>
      )}
      {hasPicture && hasText && (
        <div className="orvik-status-band">
          <StatusText text={record.title} />
        </div>
      )}
      {!hasPicture && (
        <div className="orvik-status-centre">
          <StatusText text={record.title} />
        </div>
      )}
      <div className="orvik-status-buttons">
        {hasText && (
          <button type="button" className="orvik-icon-button" title={copyName} aria-label={copyName} onClick={() => void copyText(context, record.title)}>
            <AppIcon name="content_copy" color={iconColor} />
          </button>
        )}
        <button type="button" className="orvik-icon-button" title={shareName} aria-label={shareName} onClick={() => void onSharePressed(record)}>
          <AppIcon name="share" color={iconColor} />
        </button>
      </div>
    </div>
  );
}
