// Values fixed when the engine is built (Vite's VITE_ variables), not read from any document.
const env = import.meta.env;

export const BuildSettings = {
  /** The engine's Unity Ads game identifier (seven digits). */
  unityAdsGameId: (env.VITE_ORVIK_UNITY_GAME_ID as string | undefined) ?? '4820791',
} as const;
