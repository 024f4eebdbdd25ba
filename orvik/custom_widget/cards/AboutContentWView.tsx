// The content of an about page: headings, the about text, the social links and the privacy policy.
import type { ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import facebookMark from '../../assets/images/facebook.svg';
import googlePlayMark from '../../assets/images/google_play.svg';
import linkedInMark from '../../assets/images/linkedin.svg';
import twitterMark from '../../assets/images/twitter.svg';
import websiteMark from '../../assets/images/website.svg';
import type { AboutContentW } from '../../model/widget/AboutContentW.ts';
import { uprightHeight, useScreenSize } from '../../util/screenSize.ts';
import { EmptySpace } from '../EmptySpace.tsx';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import { launchLink } from './launchLink.ts';
import './ImageAndCardViews.css';

/**
 * The record fields that a social link can point at. Limiting the key to these lets one table
 * drive the filter, the buttons and their taps. The privacy policy address is not among them,
 * because it is drawn separately below the row as a text link.
 */
type LinkKey = 'fbUrl' | 'twitterUrl' | 'linkedInUrl' | 'googlePlayUrl' | 'websiteUrl';

/** The social links in the order they are shown, each with its picture from the engine's assets. */
const socialLinks: readonly { key: LinkKey; label: string | null; picture: string }[] = [
  { key: 'fbUrl', label: 'Facebook', picture: facebookMark },
  { key: 'twitterUrl', label: 'Twitter', picture: twitterMark },
  { key: 'linkedInUrl', label: 'LinkedIn', picture: linkedInMark },
  { key: 'googlePlayUrl', label: 'Google Play', picture: googlePlayMark },
  { key: 'websiteUrl', label: null, picture: websiteMark },
];


/**
 * Missing headings or about text become empty strings, so their boxes stay in the column, while a
 * link without an address is left out. Each tap hands the address straight to launchLink.
 */
export function AboutContentWView({ record }: { record: AboutContentW }): ReactElement {
  // Taken from the upright height, so turning the device does not change it: 360 × 780 and 780 ×
  // 360 both give 260. It is a minimum, so longer text can make the box taller.
  const minTextHeight = uprightHeight(useScreenSize()) / 3;
  // An empty string means the link is not set. Filtering keeps the table's order, and when nothing
  // is left the whole row is omitted.
  const links = socialLinks.filter((link) => record[link.key] !== '');
  // Replaces the null label in the table, since this name is translated while the brand names are
  // fixed. It is read here, even when the link is absent, because hooks must run in the same order
  // on every render.
  const webSite = useTs(accessibilityTexts.webSite);
  const privacyPolicy = useTs(accessibilityTexts.privacyPolicy);
  return (
    <div className="orvik-about" data-widget-kind="AboutContent">
      <EmptySpace height={32} />
      <div className="orvik-about-heading">
        <TextAutoDirection text={record.heading ?? ''} maxLines={1} overflow="ellipsis" className="orvik-one-line" />
      </div>
      <div className="orvik-about-sub-heading">
        <TextAutoDirection text={record.subHeading ?? ''} maxLines={1} overflow="ellipsis" className="orvik-one-line" />
      </div>
      <EmptySpace height={24} />
      <div className="orvik-about-text" style={{ minHeight: minTextHeight }}>
        <TextAutoDirection text={record.aboutMe ?? ''} />
      </div>
      <EmptySpace height={12} />
      {links.length > 0 && (
        <div className="orvik-about-links">
          {links.map((link) => (
            <button
              key={link.key}
              type="button"
              className="orvik-about-link"
              aria-label={link.label ?? webSite}
              title={link.label ?? webSite}
              onClick={() => launchLink(record[link.key])}
            >
              <img src={link.picture} alt="" width={42} height={42} />
            </button>
          ))}
        </div>
      )}
      <EmptySpace height={24} />
      {record.privacyPolicyUrl !== '' && (
        <button type="button" role="link" className="orvik-privacy-link" onClick={() => launchLink(record.privacyPolicyUrl)}>
          {privacyPolicy}
        </button>
      )}
    </div>
  );
}
