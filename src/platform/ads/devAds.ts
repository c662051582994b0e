import type { AdsConfig, AdsPort } from './AdsPort';

/** Development stand-in: records what the app asked of the SDK. */
export class DevAds implements AdsPort {
  readonly calls: string[] = [];
  config: AdsConfig | undefined;

  async register(config: AdsConfig): Promise<boolean> {
    this.calls.push('register');
    this.config = config;
    return true;
  }

  async getSDKVersion(): Promise<string> {
    this.calls.push('getSDKVersion');
    return 'dev-1.0.0';
  }

  async requestPermissionIfNecessary(): Promise<void> {
    this.calls.push('requestPermissionIfNecessary');
  }
}
