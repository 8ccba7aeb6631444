import { errorScreen } from '@/_widgets/error_loader';
import { AboutUsView } from '@/features/about/view/about_us_view';
import { PagesDetailsView } from '@/features/about/view/pages_details_view';
import { ChangePassView } from '@/features/auth/view/change_pass_view';
import { LoginView } from '@/features/auth/view/login_view';
import { ResetPasswordView } from '@/features/auth/view/reset_password_view';
import { SignUpView } from '@/features/auth/view/sign_up_view';
import { VerifyOtpView } from '@/features/auth/view/verify_otp_view';
import { VerifyPhoneView } from '@/features/auth/view/verify_phone_view';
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

import { appRoute, type AppRoute } from './app_route';
import { MaintenancePage } from './fallback/maintenance_page';
import { ModuleInactive } from './fallback/module_inactive';
import { SplashPage } from './fallback/splash_page';
import { placeholderScreen as screen } from './placeholder_screen';
import { lastLocation } from './redirect';

// The home screen connects the push service to the interface.
function HomeWithPushWiring() {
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
      [appRoute('/widget-gallery', (require('@/_widgets/gallery/widget_gallery') as typeof import('@/_widgets/gallery/widget_gallery')).WidgetGallery)]
    : [];

// Every location of the app, in matching order. The shell entry holds the
// five top-level screens that share the bottom bar.
export const firstRoutes: readonly AppRoute[] = [
  appRoute('/splash', SplashPage),
  appRoute('/on-boarding', OnboardingView),
  appRoute('/auth/login', LoginView),
  appRoute('/auth/login/sign-up', SignUpView),
  appRoute('/auth/login/verify-phone', VerifyPhoneView),
  appRoute('/auth/login/verify-otp', VerifyOtpView),
  appRoute('/auth/login/reset-password', ResetPasswordView),
  appRoute('/maintenance', MaintenancePage),
  appRoute('/module-inactive', ModuleInactive),
  appRoute('/kyc-verify', screen('VerifyKYCView')),
  appRoute('/kyc-verify/kyc_log', errorScreen('Invalid KYC Log')),
  appRoute('/kyc-verify/kyc_logs', screen('KYCLogsView')),
];

export const shellRoutes: readonly AppRoute[] = [
  appRoute('/home', HomeWithPushWiring, { inShell: true }),
  appRoute('/analytics', screen('AnalyticsView'), { inShell: true }),
  appRoute('/chat', screen('ChatsTabView'), { inShell: true }),
  appRoute('/all-transactions', screen('ReportView'), { inShell: true }),
  appRoute('/profile', ProfileView, { inShell: true }),
];

export const laterRoutes: readonly AppRoute[] = [
  appRoute('/home/notification', screen('NotificationView')),
  appRoute('/orders/o/:id', OrderDetailsView),
  appRoute('/orders/accept-order/:id', AcceptOrderView),
  appRoute('/orders/assign-order/:id', AssignOrderView),
  appRoute('/delivery-success', DeliverySuccessView),
  appRoute('/balance-adjustment', screen('OrderBalanceAdjustmentView')),
  appRoute('/return-success', ReturnSuccessView),
  appRoute('/profile/my-wallet/withdraw', screen('WithdrawView')),
  appRoute('/profile/my-wallet/withdraw/withdraw-success', screen('WithdrawSuccessView')),
  appRoute('/profile/my-wallet/withdraw/bank-transfer', screen('BankTransferView')),
  appRoute('/profile/my-wallet/withdraw/edit-method', screen('AddMethodView')),
  appRoute('/profile/my-wallet/withdraw/other-payment', screen('OtherPaymentView')),
  appRoute('/orders', OrderListView),
  appRoute('/request-orders', RequestOrderView),
  appRoute('/chat/chat-details/:id', screen('CustomerChatDetailsView')),
  appRoute('/chat/details/:id', screen('DeliverymanChatDetailsView')),
  appRoute('/support-tickets', screen('TicketListView')),
  appRoute('/support-tickets/create-ticket', screen('CreateTicketView')),
  appRoute('/support-tickets/t/:id', screen('TicketChatView')),
  appRoute('/profile/about-us', AboutUsView),
  appRoute('/profile/page/:id', PagesDetailsView),
  appRoute('/profile/my-wallet', screen('WalletView')),
  appRoute('/assign-by-me', AssignOrderLog),
  appRoute('/profile/redeem-points', screen('RedeemPointsView')),
  appRoute('/profile/support', screen('SupportView')),
  appRoute('/profile/my-profile', MyProfileView),
  appRoute('/profile/password-change', ChangePassView),
  appRoute('/profile/settings', SettingView),
  appRoute('/profile/currency', CurrencyView),
  appRoute('/profile/language', LanguageView),
  appRoute('/profile/my-review', MyReviewView),
  appRoute('/profile/statement', screen('StatementView')),
  appRoute('/referral', screen('ReferralView')),
  appRoute('/referral/list', screen('ReferralListView')),
  // The order of a statement entry; leaving it forgets the location for the push wiring.
  appRoute('/profile/statement/s/:id', OrderDetailsView, {
    onPop: () => {
      lastLocation.value = '';
    },
  }),
  ...developmentRoutes,
];

/** All routes in matching order, the shell's five in the place of the shell entry. */
export const allRoutes: readonly AppRoute[] = [...firstRoutes, ...shellRoutes, ...laterRoutes];
