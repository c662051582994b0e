/** Build settings (Vite env). Development and tests point the app at the local content server. */
const env = import.meta.env ?? {};

/** Development only: tests point each browser at their own content server. */
export const DEV_API_HOST_KEY = 'qkwy-dev:apiHost';
const devApiHost = env.DEV && typeof localStorage !== 'undefined' ? localStorage.getItem(DEV_API_HOST_KEY) : null;

const apiHost = devApiHost || env.VITE_API_HOST || '127.0.0.1:8787';
// Plain http only for development and tests; a production build always speaks https.
const apiScheme = env.DEV && env.VITE_API_SCHEME === 'http' ? 'http' : 'https';

export const AppConfig = {
  apiHost,
  apiScheme,
  /** "https://" + host + "/index.php/" in production. */
  baseUrl: `${apiScheme}://${apiHost}/index.php/`,
  agreementHost: env.VITE_AGREEMENT_HOST || apiHost,
  adsAppId: env.VITE_ADS_APP_ID ?? '',
  adsBannerSlotId: env.VITE_ADS_BANNER_SLOT_ID ?? '',
  adsRewardSlotId: env.VITE_ADS_REWARD_SLOT_ID ?? '',
  weChatAppId: env.VITE_WECHAT_APP_ID ?? '',
  weChatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  /** The URL-shortening service (the local content server answers it in development), its site parameter and session cookie id. */
  shortenerUrl: env.VITE_SHORTENER_URL || `${apiScheme}://${apiHost}`,
  shortenerSite: env.VITE_SHORTENER_SITE || apiHost,
  shortenerCookie: env.VITE_SHORTENER_COOKIE ?? '',
  /** The MP4 shown by the sample video page. */
  sampleVideoUrl:
    env.VITE_SAMPLE_VIDEO_URL || 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4',
} as const;
