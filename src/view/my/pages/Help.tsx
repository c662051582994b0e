/*
 * Fetches the customer-service details once and shows them as three labelled rows and a line of
 * working hours. The page keeps no state beyond that answer; firstLoadBody decides between the
 * loaded content and the failure view with its retry.
 */
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { acceptedData } from '../../../services/accepted';
import { getHelp } from '../../../services/discovery_api';
import { myAppBar } from '../../../widgets/MyAppBar';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { useStartAnswer } from '../../../base/useStartAnswer';
import './Help.css';

/**
 * A contact missing from the answer keeps its label and shows an empty value, so the rows stay in
 * place whatever the server sends.
 */
function getWidget(label: string, value: string | undefined) {
  return (
    <div key={label} className="help__row">
      <span className="help__label">{label}</span>
      <span className="help__value">{value ?? ''}</span>
    </div>
  );
}

/** The customer-service contacts and working hours. */
export function Help() {
  const state = useStartAnswer((context) => getHelp(context).then(acceptedData));
  return (
    <div className="help">
      {myAppBar('客服帮助', { onBack: () => NavigatorUtils.goBack() })}
      {firstLoadBody(state.answer, state, (help) => {
        return (
          <div className="help__list">
            {getWidget('客服QQ', help.qq)}
            {getWidget('客服微信', help.wechat)}
            {getWidget('客服电话', help.tel)}
            <div className="help__work">客服上班时间：{help.work ?? ''}</div>
          </div>
        );
      })}
    </div>
  );
}
