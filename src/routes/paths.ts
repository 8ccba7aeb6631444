/**
 * Every location of the app, written once: the route table registers them,
 * the path builders fill their `:id`, and screens navigate by them.
 */
export const AppPaths = {
  widgetGallery: '/widget-gallery',
  splash: '/splash',
  onBoarding: '/on-boarding',
  login: '/auth/login',
  signUp: '/auth/login/sign-up',
  verifyPhone: '/auth/login/verify-phone',
  verifyOtp: '/auth/login/verify-otp',
  resetPassword: '/auth/login/reset-password',
  maintenance: '/maintenance',
  moduleInactive: '/module-inactive',
  kycVerify: '/kyc-verify',
  kycLog: '/kyc-verify/kyc_log',
  kycLogs: '/kyc-verify/kyc_logs',

  home: '/home',
  analytics: '/analytics',
  chat: '/chat',
  allTransactions: '/all-transactions',
  profile: '/profile',

  notification: '/home/notification',
  orderDetails: '/orders/o/:id',
  acceptOrder: '/orders/accept-order/:id',
  assignOrder: '/orders/assign-order/:id',
  deliverySuccess: '/delivery-success',
  balanceAdjustment: '/balance-adjustment',
  returnSuccess: '/return-success',
  withdraw: '/profile/my-wallet/withdraw',
  withdrawSuccess: '/profile/my-wallet/withdraw/withdraw-success',
  bankTransfer: '/profile/my-wallet/withdraw/bank-transfer',
  editMethod: '/profile/my-wallet/withdraw/edit-method',
  otherPayment: '/profile/my-wallet/withdraw/other-payment',
  orders: '/orders',
  requestOrders: '/request-orders',
  chatDetails: '/chat/chat-details/:id',
  deliverymanChatDetails: '/chat/details/:id',
  supportTickets: '/support-tickets',
  createTicket: '/support-tickets/create-ticket',
  adminTicket: '/support-tickets/t/:id',
  aboutUs: '/profile/about-us',
  pageDetails: '/profile/page/:id',
  wallet: '/profile/my-wallet',
  assignByMe: '/assign-by-me',
  redeemPoints: '/profile/redeem-points',
  support: '/profile/support',
  myProfile: '/profile/my-profile',
  passwordChange: '/profile/password-change',
  settings: '/profile/settings',
  currency: '/profile/currency',
  language: '/profile/language',
  myReview: '/profile/my-review',
  statement: '/profile/statement',
  referral: '/referral',
  referralList: '/referral/list',
  statementDetails: '/profile/statement/s/:id',
} as const;

type AppPath = (typeof AppPaths)[keyof typeof AppPaths];

/** A path that takes an id in its `:id` segment. */
export type PathWithId = Extract<AppPath, `${string}/:id`>;

/** A path with its `:id` filled, as the path builders give it. */
type PathWithIdFilled = PathWithId extends `${infer Head}/:id` ? `${Head}/${string}` : never;

type PlainLocation = Exclude<AppPath, PathWithId> | PathWithIdFilled;

/**
 * A location the app navigates to: one of `AppPaths`, its `:id` filled, with or
 * without a query. A raw string that names no path is refused by the type check.
 */
export type AppLocation = PlainLocation | `${PlainLocation}?${string}`;
