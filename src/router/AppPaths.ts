/** Paths of the app frame's own routes; pages import these, never the route table. */
export const AppPaths = {
  home: '/home',
  detail: '/detail',
  picture_detail: '/picture_detail',
} as const;
