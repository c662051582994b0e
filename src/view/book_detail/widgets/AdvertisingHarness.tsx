/*
 * Shows the banner slot on a bare page, under a line of text a test can read: closing the banner
 * turns it from 有广告 to 已关闭.
 */
import { useState } from 'react';
import { Constants } from '../../../constant/Constants';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { advertisingView } from './advertising';

/** Development only: a page with the banner slot of a book that carries ads, for browser tests. */
export function AdvertisingHarness() {
  const [closed, setClosed] = useState(false);
  // The initialiser runs once, ahead of the JSX, because advertisingView reads these Constants in
  // the same render; an effect would set them too late.
  const [adFree] = useState(() => {
    if (Constants.width === 0) Constants.init();
    Constants.isAdv = true;
    Constants.isShow = Constants.advertisingModel?.isAdFree() ?? true;
    return !Constants.isShow;
  });
  return (
    <div style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <p data-testid="ad-harness-state">{adFree ? '免广告中' : closed ? '已关闭' : '有广告'}</p>
      {advertisingView(undefined, Constants.isAdv, () => setClosed(true))}
    </div>
  );
}

export function openAdvertisingHarness(): void {
  void NavigatorUtils.pushPage(<AdvertisingHarness />);
}
