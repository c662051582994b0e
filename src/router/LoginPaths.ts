/** Paths of the account pages. */
export const LoginPaths = {
  loginPage: '/login',
  register: '/register',
  forget_password: '/Forget_password',
} as const;
