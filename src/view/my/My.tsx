/*
 * Draws the user's own tab: a header with avatar and gold balance, two menus and a logout button.
 * MyCenterModel loads the member, and firstLoadBody receives it together with the failure and a
 * retry. Menu labels double as lookup keys that decide where a tap leads. When a page above closes
 * and the model reports a change, the tab is marked stale and loads the member again once it is
 * shown.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Constants } from '../../constant/Constants';
import type { MemberData } from '../../model/my/member_entity';
import type { RequestPage } from '../../net/http_manager';
import { firstLoadBody } from '../../provider/firstLoadBody';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { PageContext } from '../../router/PageContext';
import { usePageReturn } from '../../router/usePageReturn';
import { assetImage } from '../../utils/assetImage';
import { MyCenterModel } from '../../viewModel/my/MyCenterModel';
import { myDivider } from '../../widgets/CacheImage';
import { MyWebViewPage } from '../shared/MyWebViewPage';
import { HomeTabShown } from '../HomeTabShown';
import { MyPaths } from '../../router/MyPaths';
import { myButton } from '../../widgets/myButton';
import { RoundAvatar } from './widgets/RoundAvatar';
import './My.css';

/**
 * `data` is the visible label, the React key and the key into `agreements` or `menuPaths`, so a
 * changed label has to be changed in the lookup table too.
 */
interface MenuEntry {
  asset: string;
  data: string;
}

const RED = '#E72119';

const rowMenuList: readonly MenuEntry[] = [
  { asset: 'qiandao.png', data: '签到' },
  { asset: 'tuiguang.png', data: '推广' },
  { asset: 'shop.png', data: '商城' },
];

const columnMenuList: readonly MenuEntry[] = [
  { asset: 'help.png', data: '客服帮助' },
  { asset: 'message.png', data: '通知' },
  { asset: 'downloadbook.png', data: '已下载书籍' },
  { asset: 'shoucang.png', data: '收藏夹' },
  { asset: 'userxy.png', data: '用户协议' },
  { asset: 'ysxy.png', data: '隐私协议' },
];

/** Where each label leads; the two agreements open the web page directly instead. */
const menuPaths: Readonly<Record<string, string>> = {
  签到: MyPaths.signin,
  推广: MyPaths.promotion,
  商城: MyPaths.shop,
  客服帮助: MyPaths.help,
  通知: MyPaths.message,
  已下载书籍: MyPaths.down_load_book,
  收藏夹: MyPaths.collect,
};

/**
 * Read once, when the module loads. Being listed here also gives an entry the tinted icon in
 * columnMenu.
 */
const agreements: Readonly<Record<string, string>> = { 用户协议: Constants.userXy, 隐私协议: Constants.Ys };

/**
 * Agreements are looked up first. 用户协议 opens the web page with the label as its title, 签到 finds no
 * agreement and goes to MyPaths.signin, and a label in neither table does nothing.
 */
function openMenu(label: string): void {
  const agreement = agreements[label];
  if (agreement !== undefined) {
    void NavigatorUtils.pushPage(<MyWebViewPage url={agreement} title={label} />);
    return;
  }
  const path = menuPaths[label];
  if (path !== undefined) NavigatorUtils.push(path);
}

/**
 * Shows "--" for a missing credit; a balance of "0" is still shown as it is, because ?? replaces
 * just null and undefined.
 */
function goldBalanceCard(credit: string | undefined) {
  return (
    <div className="my-gold-card">
      <div className="my-gold-card__balance">
        <div className="my-gold-card__label">金币余额</div>
        <div className="my-gold-card__credit">{credit ?? '--'}</div>
      </div>
      {myButton('账单明细', () => NavigatorUtils.push(MyPaths.billing_details), RED, 34, '#fff', {
        width: '96px',
      })}
    </div>
  );
}

function rowMenu(entry: MenuEntry) {
  return (
    <button key={entry.data} type="button" className="my-row-menu__item" onClick={() => openMenu(entry.data)}>
      <img src={assetImage(entry.asset)} alt="" />
      <span>{entry.data}</span>
    </button>
  );
}

function columnMenu(entry: MenuEntry) {
  // Agreement icons serve as a mask over a span, so their colour comes from the style sheet; the
  // others are drawn as ordinary images.
  const tinted = entry.data in agreements;
  return (
    <button key={entry.data} type="button" className="my-column-menu__row" onClick={() => openMenu(entry.data)}>
      {tinted ? (
        <span
          className="my-column-menu__icon my-column-menu__icon--tinted"
          style={{ maskImage: `url(${assetImage(entry.asset)})` }}
        />
      ) : (
        <img className="my-column-menu__icon" src={assetImage(entry.asset)} alt="" />
      )}
      <span className="my-column-menu__label">{entry.data}</span>
      <img className="my-column-menu__chevron" src={assetImage('chevron_right.png')} alt="" />
    </button>
  );
}

/**
 * Accepts a missing member: the name and ID stay empty and the balance shows "--", while the
 * settings button still works.
 */
function header(member: MemberData | undefined, openSetting: () => void): ReactNode {
  return (
    <div className="my-header" style={{ backgroundImage: `url(${assetImage('mypagebg.png')})` }}>
      <button
        type="button"
        className="my-header__setting hit-area"
        aria-label="设置"
        style={{ top: Constants.topPadding }}
        onClick={openSetting}
      >
        <img src={assetImage('setting.png')} alt="" />
      </button>
      <div className="my-header__member">
        <RoundAvatar avatar={member?.avatar} size={80} />
        <div className="my-header__names">
          <div className="my-header__nickname">{member?.nickname ?? ''}</div>
          <div className="my-header__id">ID:{member?.id ?? ''}</div>
        </div>
      </div>
      {goldBalanceCard(member?.credit)}
    </div>
  );
}

/** The member is loaded again when the tab is shown after a page over it closed: gold may have changed there. */
function useMemberReload(model: MyCenterModel, context: RequestPage): void {
  const shown = useContext(HomeTabShown);
  // Remembers a reported change until the tab is visible. The model's answer comes asynchronously,
  // so it may arrive before or after the tab is shown; the effect below depends on both values and
  // handles either order.
  const [stale, setStale] = useState(false);
  usePageReturn((closed) => void model.changedUnder(closed).then((changed) => changed && setStale(true)));
  useEffect(() => {
    if (!shown || !stale) return;
    // Cleared before loading: the effect runs again because of this change and stops at the guard,
    // so one change causes one load. A change reported during that load sets the flag again and
    // leads to another.
    setStale(false);
    void model.init(context);
  }, [shown, stale, model, context]);
}

/**
 * A component of its own because useMemberReload calls hooks, which must not be called from the
 * builder callback in My.
 */
function MyBody({ model, context }: { model: MyCenterModel; context: RequestPage }) {
  useMemberReload(model, context);
  return firstLoadBody(
    model.member,
    { failure: model.viewStateError, retry: () => void model.init(context) },
    (member) => (
      <div className="my-page">
        {header(member.data, () => NavigatorUtils.push(MyPaths.setting))}
        <div className="my-row-menu">{rowMenuList.map(rowMenu)}</div>
        {myDivider()}
        <div className="my-column-menu">{columnMenuList.map(columnMenu)}</div>
        <div className="my-logout">
          {myButton('退出登录', () => void model.logout(), '#fff', 44, RED, {
            width: '90%',
            isBorder: true,
            borderColor: '#FFCDD2',
          })}
        </div>
      </div>
    ),
  );
}

/** Home tab: the member's header and gold balance, the user-centre entries and logout. */
export function My() {
  // The same context goes into the first load, the retry and the reload after a page closes.
  const context = useContext(PageContext);
  return (
    <ProviderWidget
      model={() => new MyCenterModel()}
      onReady={(model) => void model.init(context)}
      builder={(model) => <MyBody model={model} context={context} />}
    />
  );
}
