import { useLifecycle } from '../../base/useLifecycle';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { AppPaths } from '../../router/AppPaths';
import { initPlugins } from '../../utils/initPlugins';
import { ToastUtil } from '../../utils/ToastUtil';
import { UserBean } from '../../utils/UserBean';
import { LaunchPage } from './LaunchPage';
import { settleStartup } from './startupSettled';

/** The bottom page of the stack for the app's life: the launch page, with the home frame opened over it for a stored user. */
export function JumpPage() {
  useLifecycle(() => {
    setTimeout(async () => {
      const user = await UserBean.getUser();
      void initPlugins();
      if (user) {
        NavigatorUtils.push(AppPaths.home);
        ToastUtil.show('登陆成功');
      }
      settleStartup();
    }, 0);
  });
  return <LaunchPage />;
}
