import { AdvertisingModel } from '../model/AdvertisingModel';
import { AppConfig } from './AppConfig';

export interface ScreenMetrics {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

/** App-wide screen metrics, store keys and the advertising state shared by the book pages and the reader. */
export class Constants {
  static width = 0;
  static height = 0;
  static paddingTop = 0;
  static paddingBottom = 0;
  static advertisingModel: AdvertisingModel | undefined = undefined;
  static isShow = true;
  static isAdv = false;
  static totalTime = 0;

  // Same scheme as the API: an http frame inside the shells' https origin is blocked, and a legal text must arrive unaltered.
  static readonly userXy = `${AppConfig.apiScheme}://${AppConfig.agreementHost}/fw.html`;
  static readonly Ys = `${AppConfig.apiScheme}://${AppConfig.agreementHost}/ys.html`;
  static readonly setting = 'setting';
  static readonly downLoadBook = 'book';
  static readonly isAgreement = 'isAgreement';
  static readonly user = 'user';
  static readonly searchHint = '请输入书籍名称';

  static init(metrics: ScreenMetrics = readScreenMetrics()): void {
    Constants.width = metrics.width;
    Constants.height = metrics.height;
    Constants.paddingTop = metrics.paddingTop;
    Constants.paddingBottom = metrics.paddingBottom;
    // A later init keeps the record: replacing it would end an ad-free window the user earned.
    Constants.advertisingModel ??= new AdvertisingModel();
  }

  static get topPadding(): number {
    return Constants.paddingTop === 0 ? 20 : Constants.paddingTop;
  }

  static get bottomPadding(): number {
    return Constants.paddingBottom === 0 ? 20 : Constants.paddingBottom;
  }
}

/** Screen size from the window and safe-area insets from CSS `env(safe-area-inset-*)`. */
export function readScreenMetrics(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const paddingTop = parseFloat(style.paddingTop) || 0;
  const paddingBottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { width: window.innerWidth, height: window.innerHeight, paddingTop, paddingBottom };
}
