/** Paths of the user centre, the sign-in and the gold store. */
export const MyPaths = {
  billing_details: '/billing_details',
  collect: '/collect',
  down_load_book: '/download_book',
  help: '/help',
  message: '/message',
  shop: '/shop',
  signin: '/signin',
  promotion: '/promotion',
  setting: '/setting',
  goods_details: '/goods_details',
  confirm_order: '/confirm_order',
  history: '/history',
  order_detail: '/order_detail',
  message_detail: '/message_detail',
  exchange: '/exchange',
} as const;
