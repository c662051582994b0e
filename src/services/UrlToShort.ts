import { CapacitorHttp } from '@capacitor/core';
import { AppConfig } from '../constant/AppConfig';
import { decodeJson } from '../generated/json/base/json_text';
import { isJsonObject } from '../generated/json/base/json_value';
import { isNative } from '../platform/platform';

/** Shortens a long address through the public URL-shortening service, with a client of its own. */
export class UrlToShort {
  static async getUrl(longUrl: string): Promise<string> {
    // Each character as one byte: btoa throws for any character above U+00FF.
    const encoded = btoa(longUrl);
    const url = `${AppConfig.shortenerUrl}/api.php?from=w&site=${AppConfig.shortenerSite}&url=${encoded}`;
    const body = await UrlToShort.fetchText(url);
    console.log(body);
    const answer = decodeJson(body);
    const short = isJsonObject(answer) ? answer.short_url : undefined;
    if (typeof short !== 'string') throw new Error('shortener answer has no short_url');
    return short;
  }

  /** A browser forbids the cookie header, so a device sends it through the native HTTP client. */
  private static async fetchText(url: string): Promise<string> {
    const cookie = AppConfig.shortenerCookie;
    if (isNative()) {
      const headers: Record<string, string> = cookie ? { cookie: `PHPSESSID=${cookie}` } : {};
      const response = await CapacitorHttp.get({ url, headers, responseType: 'text' });
      if (response.status < 200 || response.status > 299) throw new Error(`Http status error [${response.status}]`);
      return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    }
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Http status error [${response.status}]`);
    return response.text();
  }
}
