// The content of an about page: headings, text, social links and the privacy policy link.
import { optionalText, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * Declares a widget kind as a table of nine fields and a function that fills a record with the
 * same nine, so both lists have to be kept in step. Where other kinds give a default weight it
 * says 'not read': such a record has weight 0 whatever the file holds.
 */
export class AboutContentW extends widgetRecord(
  'AboutContent',
  {
    heading: optionalText(),
    subHeading: optionalText(),
    aboutMe: optionalText(),
    fbUrl: text(''),
    twitterUrl: text(''),
    linkedInUrl: text(''),
    googlePlayUrl: text(''),
    websiteUrl: text(''),
    privacyPolicyUrl: text(''),
  },
  'not read',
  (r, o, map, take) => {
    r.heading = take.heading(map, o.heading);
    r.subHeading = take.subHeading(map, o.subHeading);
    r.aboutMe = take.aboutMe(map, o.aboutMe);
    r.fbUrl = take.fbUrl(map, o.fbUrl);
    r.twitterUrl = take.twitterUrl(map, o.twitterUrl);
    r.linkedInUrl = take.linkedInUrl(map, o.linkedInUrl);
    r.googlePlayUrl = take.googlePlayUrl(map, o.googlePlayUrl);
    r.websiteUrl = take.websiteUrl(map, o.websiteUrl);
    r.privacyPolicyUrl = take.privacyPolicyUrl(map, o.privacyPolicyUrl);
  },
) {}
