import { ConfigError } from './config-error';

export { ConfigError };
/** Every address and key the app uses, read at build time from `VITE_*` variables. */
export interface AppConfig {
  /** API base address; every API path goes after it and the version path "/v11". */
  readonly apiBase: string;
  /** API key sent as the "key" header: 40 lower-case hexadecimal characters. */
  readonly apiKey: string;
  readonly kickbackBase: string;
  readonly kickbackPath: string;
  /** Text found in the kickback address and in no API address; such requests carry no key. */
  readonly kickbackHostMarker: string;
  readonly webBase: string;
  readonly cardImageBase: string;
  readonly marketplaceBase: string;
  readonly marketplaceShopBase: string;
  readonly videoBase: string;
  readonly adBannerUnitId: string;
  readonly adInterstitialUnitId: string;
  /** Height in px of the house-banner stand-in; 0 means no ad network at all. */
  readonly houseBannerHeight: number;
}

export type ConfigEnv = Readonly<Record<string, string | boolean | undefined>>;

export const API_VERSION_PATH = '/v11';

const API_KEY_FORM = /^[0-9a-f]{40}$/;


function text(env: ConfigEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function address(env: ConfigEnv, name: string, fallback: string): string {
  return text(env, name, fallback).replace(/\/+$/, '');
}

/**
 * Builds the configuration from build-time variables. Addresses default to the origin the app is
 * served from, which is the local reference server.
 */
export function readConfig(env: ConfigEnv, origin: string): AppConfig {
  const apiKey = text(env, 'VITE_API_KEY', '');
  if (!API_KEY_FORM.test(apiKey)) {
    throw new ConfigError(
      apiKey === ''
        ? 'VITE_API_KEY is not set: the API key must be 40 lower-case hexadecimal characters.'
        : 'VITE_API_KEY is malformed: the API key must be 40 lower-case hexadecimal characters.',
    );
  }
  const bannerHeight = Number(text(env, 'VITE_HOUSE_BANNER_HEIGHT', '0'));
  if (!Number.isInteger(bannerHeight) || bannerHeight < 0) {
    throw new ConfigError('VITE_HOUSE_BANNER_HEIGHT must be a whole number of pixels, 0 or more.');
  }
  return {
    apiBase: address(env, 'VITE_API_BASE', origin),
    apiKey,
    kickbackBase: address(env, 'VITE_KICKBACK_BASE', `${origin}/kickback`),
    kickbackPath: text(env, 'VITE_KICKBACK_PATH', '/offer'),
    kickbackHostMarker: text(env, 'VITE_KICKBACK_HOST_MARKER', '/kickback'),
    webBase: address(env, 'VITE_WEB_BASE', `${origin}/site`),
    cardImageBase: address(env, 'VITE_CARD_IMAGE_BASE', origin),
    marketplaceBase: address(env, 'VITE_MARKETPLACE_BASE', `${origin}/marketplace`),
    marketplaceShopBase: address(env, 'VITE_MARKETPLACE_SHOP_BASE', `${origin}/shop`),
    videoBase: address(env, 'VITE_VIDEO_BASE', `${origin}/video`),
    adBannerUnitId: text(env, 'VITE_AD_BANNER_UNIT_ID', 'house-banner'),
    adInterstitialUnitId: text(env, 'VITE_AD_INTERSTITIAL_UNIT_ID', 'house-interstitial'),
    houseBannerHeight: bannerHeight,
  };
}
