// The kinds of pages, in declaration order; each travels in JSON as its own name.
export const PageType = [
  'FreePage',
  'Gallery',
  'ListImages',
  'ListProduct',
  'ListAudio',
  'ListVideo',
  'AboutPage',
  'ListNavigationButtons',
  'MoreApps',
  'SocialMediaStatus',
  'SectionsPage',
  'Quiz',
  'CrossWords',
] as const;
export type PageType = (typeof PageType)[number];
