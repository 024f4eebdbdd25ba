// The engine's names for the ad networks and for what an ad reported.

export const AdType = ['Admob', 'Facebook', 'StartApp'] as const;
export type AdType = (typeof AdType)[number];

/** Banners report LOADED and ERROR only; rewarded ads all four. */
export const AdEvent = ['LOADED', 'ERROR', 'CLOSED', 'REWARDED'] as const;
export type AdEvent = (typeof AdEvent)[number];

/** A banner's report to its slot: what happened, and which network said so. */
export type AdEventCallback = (event: AdEvent, network: AdType) => void;
