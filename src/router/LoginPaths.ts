/** Paths of the account pages. */
export const LoginPaths = {
  loginPage: '/login',
  register: '/register',
  forget_password: '/Forget_password',
} as const;

/** Query key ("1") of a login page that may be left with back: one opened over a logged-in session. */
export const CAN_GO_BACK = 'canGoBack';
