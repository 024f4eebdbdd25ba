// The kinds of widget records, in declaration order; each travels in JSON as its own name.
export const WidgetType = [
  'Unknown',
  'ImageTitle',
  'ImageGallery',
  'ProductCard',
  'Button',
  'NavigationButton',
  'EmptySpace',
  'AudioCard',
  'VideoCard',
  'Text',
  'DrawerItem',
  'AboutContent',
  'FacebookBannerAd',
  'AppCard',
  'SocialMediaStatus',
  'SectionTitle',
  'QuizItem',
  'FreeAd',
  'HorizontalLayout',
  'CrossWord',
] as const;
export type WidgetType = (typeof WidgetType)[number];
