import type { MemberEntity } from '../../model/my/member_entity';
import type { PageContext } from '../../net/http_manager';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { LoginPaths } from '../../router/LoginPaths';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { acceptedData } from '../../services/accepted';
import * as memberApi from '../../services/member_api';
import { UserBean } from '../../utils/UserBean';
import { showMsg } from '../login/showMsg';

export type MyCenterApi = Pick<typeof memberApi, 'getMember' | 'logout'>;

/** The 我的 tab's state: the member answer as the server gave it, and logging out. */
export class MyCenterModel extends ViewStateModel {
  /** Absent until the first accepted answer and again after logout; a failed reload keeps it. */
  member: MemberEntity | undefined;
  private loggingOut = false;

  constructor(private readonly api: MyCenterApi = memberApi) {
    super();
  }

  /** A failed first load shows the error view; a failed reload keeps the member the tab shows. */
  async init(context: PageContext): Promise<void> {
    const loading = async () => {
      const member = await this.api.getMember(context);
      acceptedData(member);
      return member;
    };
    await this.loadContent(loading, (member) => (this.member = member));
  }

  /**
   * Once the server confirms, the pages of the session close and the login page opens over the launch page, as at a
   * first start; a refused or failed logout keeps the user on the tab. A second tap while the request runs is ignored.
   */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      const answer = await this.api.logout();
      if (answer.code === 1) {
        await UserBean.setUser(null);
        this.member = undefined;
        this.notifyListeners();
        NavigatorUtils.pushOverRoot(LoginPaths.loginPage);
      } else {
        showMsg(answer.msg);
      }
    } catch (error) {
      console.error('logout failed', error);
    } finally {
      this.loggingOut = false;
    }
  }
}
