import { useContext, useRef, useState } from 'react';
import { useLifecycle } from '../../base/useLifecycle';
import { Constants } from '../../constant/Constants';
import { kvStore } from '../../platform/store/KeyValueStore';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { getStartup } from '../../services/account_api';
import { UndrawnTitle } from '../../widgets/UndrawnTitle';
import { showAgreementDialog } from './AgreementDialog';
import { startCounter } from './startCounter';
import './LaunchPage.css';

/** The start screen: the server's picture full screen, the way in, and the agreement dialog until it is accepted. */
export function LaunchPage() {
  const page = useContext(PageContext);
  const [startImg, setStartImg] = useState('');
  const stopCounter = useRef<() => void>(() => {});

  useLifecycle(
    () => {
      Constants.init();
      console.log('初始化启动页面');
      const isAgreement = kvStore.getBool(Constants.isAgreement) === true;
      getStartup(page).then(
        (answer) => {
          setStartImg(answer.data?.startImg ?? '');
          stopCounter.current = startCounter(answer.data?.startTime);
          console.log('isAgreement:' + isAgreement);
          // Also an answer without data asks: the acceptance does not depend on the picture.
          if (!isAgreement) showAgreementDialog();
        },
        () => {
          // The request layer has told the user; no picture and no dialog on this start.
        },
      );
    },
    () => {
      stopCounter.current();
      console.log('启动页面结束');
    },
  );

  return (
    <div className="launch-page" style={startImg ? { backgroundImage: `url(${JSON.stringify(startImg)})` } : undefined}>
      <UndrawnTitle text="青柯文苑" />
      <div className="launch-enter-row" onClick={() => void NavigatorUtils.navigateTo(LoginPaths.loginPage)}>
        <button type="button" className="launch-enter">
          立即进入 &gt;
        </button>
      </div>
    </div>
  );
}
