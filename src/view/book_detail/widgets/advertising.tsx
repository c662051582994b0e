import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../constant/AppConfig';
import { Constants } from '../../../constant/Constants';
import type { RequestPage } from '../../../net/http_manager';
import type { BannerAdEvent, BannerAdParams } from '../../../platform/ads/AdsPort';
import { ports } from '../../../platform/ports';
import { watchPlayer } from '../../../viewModel/book_detail/watchPlayer';

export const BANNER_HEIGHT = 120.5;

function bannerParams(): BannerAdParams {
  return {
    androidCodeId: AppConfig.adsBannerSlotId,
    iosCodeId: AppConfig.adsBannerSlotId,
    expressTemplate: false,
    supportDeepLink: true,
    expressViewWidth: Constants.width || 400,
    expressViewHeight: BANNER_HEIGHT,
    adCount: 1,
    expressTime: 30,
  };
}

/**
 * The banner slot at the bottom of a page's stack. Closing the banner runs `back`, hides the banner and offers a
 * rewarded video whose reward opens the ad-free window.
 */
function AdvertisingBanner({ context, back }: { context: RequestPage; back?: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [dismissed, setDismissed] = useState(false);
  // The banner stays up across rebuilds of its page; only its callbacks follow the latest build.
  const latest = useRef({ context, back });
  latest.current = { context, back };

  useEffect(() => {
    if (dismissed || !host.current) return;
    return ports().ads.showBanner(host.current, bannerParams(), (event: BannerAdEvent) => {
      if (event.type === 'onShow' || event.type === 'onFail') {
        console.log(JSON.stringify(event));
      } else if (event.type === 'onDislike') {
        console.log('关闭');
        latest.current.back?.();
        console.log(JSON.stringify(event));
        setDismissed(true);
        watchPlayer(latest.current.context);
      }
    });
  }, [dismissed]);

  if (dismissed) return null;
  return (
    <div
      ref={host}
      className="advertising-view"
      style={{ position: 'absolute', left: 0, bottom: Constants.bottomPadding }}
    />
  );
}

/** Pages pass `Constants.isAdv` as `showForBook`; nothing shows inside the ad-free window. */
export function advertisingView(context: RequestPage, showForBook: boolean, back?: () => void) {
  if (showForBook !== true || !Constants.isShow) return null;
  return <AdvertisingBanner context={context} back={back} />;
}
