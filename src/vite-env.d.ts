/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only variables with the VITE_ prefix to client code by default. Each is optional
   * here, so the type checker makes readers handle one that is unset.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_API_SCHEME?: string;
  readonly VITE_AGREEMENT_HOST?: string;
  readonly VITE_ADS_APP_ID?: string;
  readonly VITE_ADS_BANNER_SLOT_ID?: string;
  readonly VITE_ADS_REWARD_SLOT_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_SHORTENER_URL?: string;
  readonly VITE_SHORTENER_SITE?: string;
  readonly VITE_SHORTENER_COOKIE?: string;
  readonly VITE_SAMPLE_VIDEO_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
