// What a click action does, in declaration order; each travels in JSON as its own name.
export const OnClickType = ['OpenPage', 'WebView', 'Url', 'Call', 'Email', 'Pdf'] as const;
export type OnClickType = (typeof OnClickType)[number];
