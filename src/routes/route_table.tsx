/*
 * Pairs the paths of the app with their screens in three ordered lists, which are joined into the
 * one list that matchRoute searches from the top. Each entry gives appRoute a loader instead of a
 * component: the loader runs when the screen is first read or preloaded, and its result is kept
 * for later reads. Building the table therefore reads no imported screen, which also keeps it
 * working if a screen's module imports this one in a circle. An entry's name comes from its path,
 * so changing a path can change the route's name as well.
 */
import { errorScreen } from '@/_widgets/error_loader';
import { AboutUsView } from '@/features/about/view/about_us_view';
import { PagesDetailsView } from '@/features/about/view/pages_details_view';
import { ChangePassView } from '@/features/auth/view/change_pass_view';
import { LoginView } from '@/features/auth/view/login_view';
import { ResetPasswordView } from '@/features/auth/view/reset_password_view';
import { SignUpView } from '@/features/auth/view/sign_up_view';
import { VerifyOtpView } from '@/features/auth/view/verify_otp_view';
import { VerifyPhoneView } from '@/features/auth/view/verify_phone_view';
import { KYCLogsView } from '@/features/kyc/view/kyc_logs_view';
import { VerifyKYCView } from '@/features/kyc/view/verify_kyc_view';
import { ChatsTabView } from '@/features/chat/view/chats_tab_view';
import { CustomerChatDetailsView } from '@/features/chat/view/customer_chat_details_view';
import { DeliverymanChatDetailsView } from '@/features/chat/view/deliveryman_chat_details_view';
import { HomeInitPage } from '@/features/home/view/home_init_page';
import { HomeView } from '@/features/home/view/home_view';
import { MyReviewView } from '@/features/my_review/view/my_review_view';
import { AcceptOrderView } from '@/features/orders/view/accept_order_view';
import { AssignOrderLog } from '@/features/orders/view/assign_order_log';
import { AssignOrderView } from '@/features/orders/view/assign_order_view';
import { DeliverySuccessView } from '@/features/orders/view/delivery_success_view';
import { OrderDetailsView } from '@/features/orders/view/order_details_view';
import { OrderListView } from '@/features/orders/view/order_list_view';
import { RequestOrderView } from '@/features/orders/view/request_order_view';
import { ReturnSuccessView } from '@/features/orders/view/return_success_view';
import { MyProfileView } from '@/features/profile/view/my_profile_view';
import { ProfileView } from '@/features/profile/view/profile_view';
import { OnboardingView } from '@/features/on_board/view/onboarding_view';
import { CurrencyView } from '@/features/region/view/currency_view';
import { LanguageView } from '@/features/region/view/language_view';
import { SettingView } from '@/features/settings/view/setting_view';
import { AnalyticsView } from '@/features/analytics/view/analytics_view';
import { RedeemPointsView } from '@/features/redeem_points/view/redeem_points_view';
import { ReferralListView } from '@/features/referral/view/referral_list_view';
import { ReferralView } from '@/features/referral/view/referral_view';
import { StatementView } from '@/features/statement/view/statement_view';
import { NotificationView } from '@/features/notification/view/notification_view';
import { SupportView } from '@/features/support/view/support_view';
import { CreateTicketView } from '@/features/support_ticket/view/create_ticket_view';
import { TicketListView } from '@/features/support_ticket/view/ticket_list_view';
import { OrderBalanceAdjustmentView } from '@/features/order_balance_adjustment/view/order_balance_adjustment_view';
import { ReportView } from '@/features/transactions/view/report_view';
import { WalletView } from '@/features/wallet/view/wallet_view';
import { AddMethodView } from '@/features/withdraw/view/add_method_view';
import { BankTransferView } from '@/features/withdraw/view/bank_transfer_view';
import { OtherPaymentView } from '@/features/withdraw/view/other_payment_view';
import { WithdrawSuccessView } from '@/features/withdraw/view/withdraw_success_view';
import { WithdrawView } from '@/features/withdraw/view/withdraw_view';
import { TicketChatView } from '@/features/support_ticket/view/ticket_chat_view';

import { appRoute, type AppRoute } from './app_route';
import { MaintenancePage } from './fallback/maintenance_page';
import { ModuleInactive } from './fallback/module_inactive';
import { SplashPage } from './fallback/splash_page';
import { AppPaths } from './paths';
import { lastLocation } from './redirect';

// The home screen connects the push service to the interface.
function HomeWithPushWiring() {
  // HomeView is handed over as the child of HomeInitPage, so the home route shows both as one
  // screen. The wrapper is declared at module level and its loader returns the same function,
  // which keeps the component type constant; React would unmount the home screen and drop its
  // state if the type changed between renders. It takes no props because the home path has no
  // `:id`.
  return (
    <HomeInitPage>
      <HomeView />
    </HomeInitPage>
  );
}

// The shared widgets' gallery, only in development builds: release builds and
// the tests neither list nor load it.
const developmentRoutes: readonly AppRoute[] =
  __DEV__ && process.env.NODE_ENV !== 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      [appRoute(AppPaths.widgetGallery, () => (require('@/_widgets/gallery/widget_gallery') as typeof import('@/_widgets/gallery/widget_gallery')).WidgetGallery)]
    : [];

// Every location of the app, in matching order. The shell entry holds the
// five top-level screens that share the bottom bar.
export const firstRoutes: readonly AppRoute[] = [
  appRoute(AppPaths.splash, () => SplashPage),
  appRoute(AppPaths.onBoarding, () => OnboardingView),
  appRoute(AppPaths.login, () => LoginView),
  appRoute(AppPaths.signUp, () => SignUpView),
  appRoute(AppPaths.verifyPhone, () => VerifyPhoneView),
  appRoute(AppPaths.verifyOtp, () => VerifyOtpView),
  appRoute(AppPaths.resetPassword, () => ResetPasswordView),
  appRoute(AppPaths.maintenance, () => MaintenancePage),
  appRoute(AppPaths.moduleInactive, () => ModuleInactive),
  appRoute(AppPaths.kycVerify, () => VerifyKYCView),
  appRoute(AppPaths.kycLog, () => errorScreen('Invalid KYC Log')),
  appRoute(AppPaths.kycLogs, () => KYCLogsView),
];

/**
 * The inShell flag is set per entry and is not inherited from a path prefix. "/chat" belongs to
 * the shell, while "/chat/details/17" has more segments, fails the length check in matchRoute and
 * is found in laterRoutes without the flag. The same goes for "/home/notification" and the pages
 * below "/profile". A new top-level screen needs the flag here, since being in this list does not
 * set it.
 */
export const shellRoutes: readonly AppRoute[] = [
  appRoute(AppPaths.home, () => HomeWithPushWiring, { inShell: true }),
  appRoute(AppPaths.analytics, () => AnalyticsView, { inShell: true }),
  appRoute(AppPaths.chat, () => ChatsTabView, { inShell: true }),
  appRoute(AppPaths.allTransactions, () => ReportView, { inShell: true }),
  appRoute(AppPaths.profile, () => ProfileView, { inShell: true }),
];

/**
 * matchRoute returns the first entry whose segment count and literal segments fit, so an entry
 * with `:id` must come after any literal path of the same shape, or it would take that path's
 * locations. The present paths do not overlap: "/support-tickets/create-ticket" splits into three
 * parts counting the empty one before the first slash, and "/support-tickets/t/T-100" into four.
 * For a path ending in `:id`, the type check lets the screen require an id; for the others it
 * refuses a screen that requires one. The development entries come last, so they never shift the
 * order of the rest.
 */
export const laterRoutes: readonly AppRoute[] = [
  appRoute(AppPaths.notification, () => NotificationView),
  appRoute(AppPaths.orderDetails, () => OrderDetailsView),
  appRoute(AppPaths.acceptOrder, () => AcceptOrderView),
  appRoute(AppPaths.assignOrder, () => AssignOrderView),
  appRoute(AppPaths.deliverySuccess, () => DeliverySuccessView),
  appRoute(AppPaths.balanceAdjustment, () => OrderBalanceAdjustmentView),
  appRoute(AppPaths.returnSuccess, () => ReturnSuccessView),
  appRoute(AppPaths.withdraw, () => WithdrawView),
  appRoute(AppPaths.withdrawSuccess, () => WithdrawSuccessView),
  appRoute(AppPaths.bankTransfer, () => BankTransferView),
  appRoute(AppPaths.editMethod, () => AddMethodView),
  appRoute(AppPaths.otherPayment, () => OtherPaymentView),
  appRoute(AppPaths.orders, () => OrderListView),
  appRoute(AppPaths.requestOrders, () => RequestOrderView),
  appRoute(AppPaths.chatDetails, () => CustomerChatDetailsView),
  appRoute(AppPaths.deliverymanChatDetails, () => DeliverymanChatDetailsView),
  appRoute(AppPaths.supportTickets, () => TicketListView),
  appRoute(AppPaths.createTicket, () => CreateTicketView),
  appRoute(AppPaths.adminTicket, () => TicketChatView),
  appRoute(AppPaths.aboutUs, () => AboutUsView),
  appRoute(AppPaths.pageDetails, () => PagesDetailsView),
  appRoute(AppPaths.wallet, () => WalletView),
  appRoute(AppPaths.assignByMe, () => AssignOrderLog),
  appRoute(AppPaths.redeemPoints, () => RedeemPointsView),
  appRoute(AppPaths.support, () => SupportView),
  appRoute(AppPaths.myProfile, () => MyProfileView),
  appRoute(AppPaths.passwordChange, () => ChangePassView),
  appRoute(AppPaths.settings, () => SettingView),
  appRoute(AppPaths.currency, () => CurrencyView),
  appRoute(AppPaths.language, () => LanguageView),
  appRoute(AppPaths.myReview, () => MyReviewView),
  appRoute(AppPaths.statement, () => StatementView),
  appRoute(AppPaths.referral, () => ReferralView),
  appRoute(AppPaths.referralList, () => ReferralListView),
  // The order of a statement entry; leaving it forgets the location for the push wiring.
  appRoute(AppPaths.statementDetails, () => OrderDetailsView, {
    // redirectLogic stores every location it is given in lastLocation, so after a visit to
    // "/profile/statement/s/5" that text would remain until the next navigation overwrites it. The
    // value is changed inside the shared object because importers hold that object. The
    // orderDetails route shows the same view but has no onPop, so leaving it does not clear the
    // location.
    onPop: () => {
      lastLocation.value = '';
    },
  }),
  ...developmentRoutes,
];

/** All routes in matching order, the shell's five in the place of the shell entry. */
export const allRoutes: readonly AppRoute[] = [...firstRoutes, ...shellRoutes, ...laterRoutes];
