/*
 * Plays the part of the ads SDK with plain DOM elements and a timer. Calls to the SDK methods are
 * noted by name and their latest parameters kept, so they can be inspected afterwards. Banner
 * events go to the callback given with that banner, while video events go to all listeners in one
 * shared set. A listener has to subscribe before the video is loaded, because the first event is
 * sent while `loadRewardedVideo` is still running.
 */
import type { AdsConfig, AdsPort, BannerAdEvent, BannerAdParams, RewardAdEvent, RewardedVideoParams } from './AdsPort';

/**
 * Development stand-in: records what the app asked of the SDK, draws a grey banner with a close cross and plays a
 * simulated rewarded video whose countdown ends in the reward event.
 */
export class DevAds implements AdsPort {
  /**
   * Method names in the order they were called; subscribing to reward events is not recorded.
   */
  readonly calls: string[] = [];
  config: AdsConfig | undefined;
  lastBanner: BannerAdParams | undefined;
  lastVideo: RewardedVideoParams | undefined;
  /** Length of the simulated video. */
  videoSeconds = 5;
  /**
   * Being a set, it holds a function subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly rewardListeners = new Set<(event: RewardAdEvent) => void>();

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

  /**
   * A click on the cross only reports "onDislike"; the banner stays until the caller runs the
   * returned function.
   */
  showBanner(host: HTMLElement, params: BannerAdParams, onEvent: (event: BannerAdEvent) => void): () => void {
    this.calls.push('showBanner');
    this.lastBanner = params;
    const banner = element('div', 'dev-ad-banner', {
      width: `${params.expressViewWidth}px`,
      height: `${params.expressViewHeight}px`,
      background: '#bdbdbd',
      color: '#616161',
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: '16px',
    });
    banner.setAttribute('data-testid', 'ad-banner');
    banner.textContent = '广告';
    // A 44 px target around the drawn 28 px cross, whose centre stays where it was.
    const close = element('button', 'dev-ad-banner__close', {
      position: 'absolute',
      top: '-4px',
      right: '-4px',
      width: '44px',
      height: '44px',
      border: 'none',
      background: 'transparent',
      padding: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Centring leaves (44 − 28) / 2 = 8 px around the circle, so with the button's −4 px offsets
    // it is drawn 4 px inside the banner's corner.
    const cross = element('span', 'dev-ad-banner__cross', {
      width: '28px',
      height: '28px',
      borderRadius: '14px',
      background: 'rgba(0,0,0,0.35)',
      color: '#fff',
      fontSize: '18px',
      lineHeight: '28px',
      textAlign: 'center',
    });
    close.appendChild(cross);
    cross.textContent = '×';
    // Gives the button a spoken name in place of the bare "×".
    close.setAttribute('aria-label', '关闭广告');
    close.addEventListener('click', (e) => {
      // Keeps the click from also reaching handlers on the banner's surroundings.
      e.stopPropagation();
      onEvent({ type: 'onDislike', message: '不感兴趣' });
    });
    banner.appendChild(close);
    host.appendChild(banner);
    // Deferred so that `showBanner` has returned first: the caller already holds the remove
    // function when "onShow" arrives.
    queueMicrotask(() => onEvent({ type: 'onShow' }));
    return () => banner.remove();
  }

  /**
   * The promise tells only that the video started and does not wait for its end; reward and
   * closing arrive as events.
   */
  async loadRewardedVideo(params: RewardedVideoParams): Promise<boolean> {
    this.calls.push('loadRewardedVideo');
    this.lastVideo = params;
    this.playVideo(params);
    return true;
  }

  onRewardEvent(listener: (event: RewardAdEvent) => void): () => void {
    this.rewardListeners.add(listener);
    return () => this.rewardListeners.delete(listener);
  }

  private emit(event: RewardAdEvent): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the event does not
    // change who receives it.
    [...this.rewardListeners].forEach((listener) => listener(event));
  }

  /**
   * Sends "onShow" at once, "rewardAd" when the countdown ends and "onAdClose" when the user
   * closes. Closing early stops the timer, so that video brings no reward.
   */
  private playVideo(params: RewardedVideoParams): void {
    const overlay = element('div', 'dev-ad-video', {
      position: 'fixed',
      inset: '0',
      zIndex: '99000',
      background: '#000',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      fontSize: '18px',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', '激励视频');
    const title = element('div', 'dev-ad-video__title', {});
    title.textContent = '激励视频播放中';
    const status = element('div', 'dev-ad-video__status', {});
    // A 44 px high target around the drawn outline of "关闭".
    const close = element('button', 'dev-ad-video__close', {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 6px)',
      right: '16px',
      minHeight: '44px',
      padding: '0',
      border: 'none',
      background: 'transparent',
      color: '#fff',
      fontSize: '14px',
    });
    const outline = element('span', 'dev-ad-video__outline', {
      display: 'block',
      padding: '4px 12px',
      border: '1px solid #fff',
      borderRadius: '14px',
    });
    outline.textContent = '关闭';
    close.appendChild(outline);
    overlay.append(title, status, close);
    document.body.appendChild(overlay);
    // The video is modal: the focus moves to its one control and stays there, Escape closes it, and the focus goes
    // back to where it was.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    close.focus();
    overlay.addEventListener('keydown', (event) => {
      // The close button is the only control, so blocking Tab is enough to hold the focus inside.
      if (event.key === 'Tab') event.preventDefault();
      // Goes through the button's click, so Escape runs the same cleanup and sends the same event.
      if (event.key === 'Escape') close.click();
    });
    this.emit({ adType: 'onShow' });

    // Copied at the start, so a later change of `videoSeconds` affects only the next video. With
    // 5, the text counts 5, 4, 3, 2, 1 and the fifth tick gives the reward.
    let left = this.videoSeconds;
    const showLeft = () => (status.textContent = `${left} 秒后获得奖励`);
    showLeft();
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) return showLeft();
      // Stopping here keeps the reward to one per video; the overlay stays up until it is closed.
      clearInterval(timer);
      status.textContent = `已获得奖励：${params.rewardName}`;
      this.emit({
        adType: 'rewardAd',
        rewardVerify: true,
        rewardName: params.rewardName,
        rewardAmount: params.rewardAmount,
      });
    }, 1000);
    close.addEventListener('click', () => {
      clearInterval(timer);
      overlay.remove();
      // The element that had the focus may have left the page while the video played.
      if (opener?.isConnected) opener.focus();
      // Sent last, so listeners find the overlay gone and may move the focus themselves without it
      // being taken back.
      this.emit({ adType: 'onAdClose' });
    });
  }
}

/**
 * Styles are set inline, so these elements need no stylesheet; the class names serve as hooks.
 */
function element(tag: string, className: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  Object.assign(node.style, style);
  return node;
}
