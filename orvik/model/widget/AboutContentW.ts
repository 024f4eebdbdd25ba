// The content of an about page: headings, text, social links and the privacy policy link.
import { optionalText, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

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
) {}
