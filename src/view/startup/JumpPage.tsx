import { useLifecycle } from '../../base/useLifecycle';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { AppPaths } from '../../router/AppPaths';
import { initPlugins } from '../../utils/initPlugins';
import { ToastUtil } from '../../utils/ToastUtil';
import { UserBean } from '../../utils/UserBean';
import { LaunchPage } from './LaunchPage';
import { settleStartup } from './startupSettled';

/** A stored user goes on to the home frame, pushed as the launch page mounts: the stack takes it before its first paint. */
async function start(): Promise<void> {
  const user = await UserBean.getUser();
  void initPlugins();
  if (user) {
    NavigatorUtils.push(AppPaths.home);
    ToastUtil.show('登陆成功');
  }
  settleStartup();
}

/** The bottom page of the stack for the app's life: the launch page, with the home frame opened over it for a stored user. */
export function JumpPage() {
  useLifecycle(() => void start());
  return <LaunchPage />;
}
