import { AppConfig } from '../../../constant/AppConfig';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { myAppBar } from '../../../widgets/MyAppBar';
import './AdverPlayer.css';

/** The sample video page: the configured clip, playing at once, with the player's own controls. */
export function AdverPlayer() {
  return (
    <div className="adver-player">
      {myAppBar('广告', { onBack: () => NavigatorUtils.goBack() })}
      <div className="adver-player__body">
        {/* The element is dropped with the page, which stops and releases the player. */}
        <video className="adver-player__video" src={AppConfig.sampleVideoUrl} autoPlay controls playsInline />
      </div>
    </div>
  );
}
