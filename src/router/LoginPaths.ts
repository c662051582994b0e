/** Paths of the account pages. */
export const LoginPaths = {
  loginPage: '/login',
  register: '/register',
  forget_password: '/Forget_password',
} as const;

/** Query key ("1") of a login page that may be left with back: one opened by a failed request or after logout. */
export const CAN_GO_BACK = 'canGoBack';
