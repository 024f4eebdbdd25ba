// The platform seam: one interface per phone service, and `installPlatform` for a shell or a test
// to put its own in place. The browser's services are the default (see ./browser).
export { installPlatform, Platform, type PlatformServices } from './Platform.ts';
export * from './types.ts';
export * from './adTypes.ts';
export * from './audioTypes.ts';
export * from './downloadTypes.ts';
export * from './httpTypes.ts';
export * from './imageCacheTypes.ts';
export * from './inAppTypes.ts';
export * from './screenModeTypes.ts';
export * from './viewTransitionTypes.ts';
export * from './wakeLockTypes.ts';
export * from './webPageTypes.ts';
export * from './listeners.ts';
export * from './textDecoding.ts';
