import { errorScreen } from '@/_widgets/error_loader';
import { LoginView } from '@/features/auth/view/login_view';
import { ResetPasswordView } from '@/features/auth/view/reset_password_view';
import { SignUpView } from '@/features/auth/view/sign_up_view';
import { VerifyOtpView } from '@/features/auth/view/verify_otp_view';
import { VerifyPhoneView } from '@/features/auth/view/verify_phone_view';
import { KYCLogsView } from '@/features/kyc/view/kyc_logs_view';
import { VerifyKYCView } from '@/features/kyc/view/verify_kyc_view';
import { HomeInitPage } from '@/features/home/view/home_init_page';
import { HomeView } from '@/features/home/view/home_view';
import { OnboardingView } from '@/features/on_board/view/onboarding_view';

import { appRoute, type AppRoute } from '@/routes/app_route';
import { later } from './later_screen';
import { MaintenancePage } from './fallback/maintenance_page';
import { ModuleInactive } from './fallback/module_inactive';
import { SplashPage } from './fallback/splash_page';
import { AppPaths } from '@/routes/paths';
import { lastLocation } from '@/routes/redirect';

// The home screen connects the push service to the interface.
function HomeWithPushWiring() {
  // HomeInitPage is the parent, so it mounts and unmounts together with the home screen. The
  // wrapper is a function at module level because its loader must hand out one stable component;
  // one created inside the loader would be a new type on each call.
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
 * The inShell option decides where a screen is mounted: entryFor passes it on, and stateFor then
 * nests the screen in the state of the "shell" route. A tab without it would be placed at the
 * root, outside the shell. Home alone skips `later`, as it is where a launch without a link lands.
 * The test fixes the five paths and their order.
 */
export const shellRoutes: readonly AppRoute[] = [
  appRoute(AppPaths.home, () => HomeWithPushWiring, { inShell: true }),
  appRoute(AppPaths.analytics, later('AnalyticsView'), { inShell: true }),
  appRoute(AppPaths.chat, later('ChatsTabView'), { inShell: true }),
  appRoute(AppPaths.allTransactions, later('ReportView'), { inShell: true }),
  appRoute(AppPaths.profile, later('ProfileView'), { inShell: true }),
];

/**
 * These lack inShell, so stateFor builds a state with just the one route and no shell beneath it
 * when a link opens one. OrderDetailsView is listed twice, and each call of `later` gives a loader
 * of its own; on the web both wait for the same download. The development routes come last, so
 * they are matched after every other route.
 */
export const laterRoutes: readonly AppRoute[] = [
  appRoute(AppPaths.notification, later('NotificationView')),
  appRoute(AppPaths.orderDetails, later('OrderDetailsView')),
  appRoute(AppPaths.acceptOrder, later('AcceptOrderView')),
  appRoute(AppPaths.assignOrder, later('AssignOrderView')),
  appRoute(AppPaths.deliverySuccess, later('DeliverySuccessView')),
  appRoute(AppPaths.balanceAdjustment, later('OrderBalanceAdjustmentView')),
  appRoute(AppPaths.returnSuccess, later('ReturnSuccessView')),
  appRoute(AppPaths.withdraw, later('WithdrawView')),
  appRoute(AppPaths.withdrawSuccess, later('WithdrawSuccessView')),
  appRoute(AppPaths.bankTransfer, later('BankTransferView')),
  appRoute(AppPaths.editMethod, later('AddMethodView')),
  appRoute(AppPaths.otherPayment, later('OtherPaymentView')),
  appRoute(AppPaths.orders, later('OrderListView')),
  appRoute(AppPaths.requestOrders, later('RequestOrderView')),
  appRoute(AppPaths.chatDetails, later('CustomerChatDetailsView')),
  appRoute(AppPaths.deliverymanChatDetails, later('DeliverymanChatDetailsView')),
  appRoute(AppPaths.supportTickets, later('TicketListView')),
  appRoute(AppPaths.createTicket, later('CreateTicketView')),
  appRoute(AppPaths.adminTicket, later('TicketChatView')),
  appRoute(AppPaths.aboutUs, later('AboutUsView')),
  appRoute(AppPaths.pageDetails, later('PagesDetailsView')),
  appRoute(AppPaths.wallet, later('WalletView')),
  appRoute(AppPaths.assignByMe, later('AssignOrderLog')),
  appRoute(AppPaths.redeemPoints, later('RedeemPointsView')),
  appRoute(AppPaths.support, later('SupportView')),
  appRoute(AppPaths.myProfile, later('MyProfileView')),
  appRoute(AppPaths.passwordChange, later('ChangePassView')),
  appRoute(AppPaths.settings, later('SettingView')),
  appRoute(AppPaths.currency, later('CurrencyView')),
  appRoute(AppPaths.language, later('LanguageView')),
  appRoute(AppPaths.myReview, later('MyReviewView')),
  appRoute(AppPaths.statement, later('StatementView')),
  appRoute(AppPaths.referral, later('ReferralView')),
  appRoute(AppPaths.referralList, later('ReferralListView')),
  // The order of a statement entry; leaving it forgets the location for the push wiring.
  appRoute(AppPaths.statementDetails, later('OrderDetailsView'), {
    // resolveRedirects records each location it settles on, so after a visit to
    // /profile/statement/s/5 that location would remain in lastLocation. The hook sits on the
    // route and not in the screen, so an order opened through the orderDetails path does not
    // trigger it.
    onPop: () => {
      lastLocation.value = '';
    },
  }),
  ...developmentRoutes,
];

/** All routes in matching order, the shell's five in the place of the shell entry. */
export const allRoutes: readonly AppRoute[] = [...firstRoutes, ...shellRoutes, ...laterRoutes];
