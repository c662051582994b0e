import type { MemberEntity } from '../../model/my/member_entity';
import type { RequestPage } from '../../net/http_manager';
import { RequestFailure } from '../../net/request_failure';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { CAN_GO_BACK, LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { acceptedData } from '../../services/accepted';
import * as memberApi from '../../services/member_api';
import { OneAtATime } from '../../utils/oneAtATime';
import { UserBean } from '../../utils/UserBean';
import { showMsg } from '../login/showMsg';

/** The 我的 tab's state: the member answer as the server gave it, and logging out. */
export class MyCenterModel extends ViewStateModel {
  /** Absent until the first accepted answer and again after logout; a failed reload keeps it. */
  member: MemberEntity | undefined;
  private readonly loggingOut = new OneAtATime();
  /** The session the member was last asked for. */
  private loadedFor: string | undefined;

  /** A failed first load shows the error view; a failed reload keeps the member the tab shows. */
  async init(context: RequestPage): Promise<void> {
    const loading = async () => {
      this.loadedFor = (await UserBean.getUser())?.token;
      const member = await memberApi.getMember(context);
      acceptedData(member);
      return member;
    };
    await this.loadContent(loading, (member) => (this.member = member));
  }

  /**
   * Whether the member may have changed under the page that closed over the tab: any page may spend or earn gold,
   * but a login page changes something only when someone logged in there. Asking again after a login page that a
   * failed request opened would fail and open it again, so that the user could never leave it.
   */
  async changedUnder(closed: string | undefined): Promise<boolean> {
    return closed !== LoginPaths.loginPage || (await UserBean.getUser())?.token !== this.loadedFor;
  }

  /**
   * Once the server confirms, the pages of the session close and the login page opens over the launch page, as at a
   * first start (back leaves it to the launch page); a refused or failed logout keeps the user on the tab. A 401 answer
   * says the session is over already (an earlier logout whose answer was lost): it logs out too. A second tap while
   * the request runs is ignored.
   */
  async logout(): Promise<void> {
    await this.loggingOut.run(async () => {
      if (!(await this.sessionEnded())) return;
      await UserBean.setUser(null);
      this.member = undefined;
      this.notifyListeners();
      NavigatorUtils.pushOverRoot(`${LoginPaths.loginPage}?${CAN_GO_BACK}=1`);
    });
  }

  private async sessionEnded(): Promise<boolean> {
    try {
      const answer = await memberApi.logout();
      if (answer.code !== 1) showMsg(answer.msg);
      return answer.code === 1;
    } catch (error) {
      if (error instanceof RequestFailure && error.status === 401) return true;
      console.error('logout failed', error);
      return false;
    }
  }
}
