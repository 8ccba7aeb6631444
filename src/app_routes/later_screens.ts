import type { ComponentType } from 'react';

import { AnalyticsView } from '@/features/analytics/view/analytics_view';
import { ChatsTabView } from '@/features/chat/view/chats_tab_view';
import { ReportView } from '@/features/transactions/view/report_view';
import { ProfileView } from '@/features/profile/view/profile_view';
import { NotificationView } from '@/features/notification/view/notification_view';
import { OrderDetailsView } from '@/features/orders/view/order_details_view';
import { AcceptOrderView } from '@/features/orders/view/accept_order_view';
import { AssignOrderView } from '@/features/orders/view/assign_order_view';
import { DeliverySuccessView } from '@/features/orders/view/delivery_success_view';
import { OrderBalanceAdjustmentView } from '@/features/order_balance_adjustment/view/order_balance_adjustment_view';
import { ReturnSuccessView } from '@/features/orders/view/return_success_view';
import { WithdrawView } from '@/features/withdraw/view/withdraw_view';
import { WithdrawSuccessView } from '@/features/withdraw/view/withdraw_success_view';
import { BankTransferView } from '@/features/withdraw/view/bank_transfer_view';
import { AddMethodView } from '@/features/withdraw/view/add_method_view';
import { OtherPaymentView } from '@/features/withdraw/view/other_payment_view';
import { OrderListView } from '@/features/orders/view/order_list_view';
import { RequestOrderView } from '@/features/orders/view/request_order_view';
import { CustomerChatDetailsView } from '@/features/chat/view/customer_chat_details_view';
import { DeliverymanChatDetailsView } from '@/features/chat/view/deliveryman_chat_details_view';
import { TicketListView } from '@/features/support_ticket/view/ticket_list_view';
import { CreateTicketView } from '@/features/support_ticket/view/create_ticket_view';
import { TicketChatView } from '@/features/support_ticket/view/ticket_chat_view';
import { AboutUsView } from '@/features/about/view/about_us_view';
import { PagesDetailsView } from '@/features/about/view/pages_details_view';
import { WalletView } from '@/features/wallet/view/wallet_view';
import { AssignOrderLog } from '@/features/orders/view/assign_order_log';
import { RedeemPointsView } from '@/features/redeem_points/view/redeem_points_view';
import { SupportView } from '@/features/support/view/support_view';
import { MyProfileView } from '@/features/profile/view/my_profile_view';
import { ChangePassView } from '@/features/auth/view/change_pass_view';
import { SettingView } from '@/features/settings/view/setting_view';
import { CurrencyView } from '@/features/region/view/currency_view';
import { LanguageView } from '@/features/region/view/language_view';
import { MyReviewView } from '@/features/my_review/view/my_review_view';
import { StatementView } from '@/features/statement/view/statement_view';
import { ReferralView } from '@/features/referral/view/referral_view';
import { ReferralListView } from '@/features/referral/view/referral_list_view';

import type { RouteScreenProps } from '@/routes/app_route';

/**
 * The screens no start lands on: the shell's tabs but the dashboard, and what
 * the screens open. The web build downloads them in one piece after the first
 * screen; each screen's code runs when it is first drawn or warmed up.
 */
export const laterScreens = {
  AnalyticsView: () => AnalyticsView,
  ChatsTabView: () => ChatsTabView,
  ReportView: () => ReportView,
  ProfileView: () => ProfileView,
  NotificationView: () => NotificationView,
  OrderDetailsView: () => OrderDetailsView,
  AcceptOrderView: () => AcceptOrderView,
  AssignOrderView: () => AssignOrderView,
  DeliverySuccessView: () => DeliverySuccessView,
  OrderBalanceAdjustmentView: () => OrderBalanceAdjustmentView,
  ReturnSuccessView: () => ReturnSuccessView,
  WithdrawView: () => WithdrawView,
  WithdrawSuccessView: () => WithdrawSuccessView,
  BankTransferView: () => BankTransferView,
  // The route table binds this screen to the editMethod path, so a search for the path's name does
  // not lead here.
  AddMethodView: () => AddMethodView,
  OtherPaymentView: () => OtherPaymentView,
  OrderListView: () => OrderListView,
  RequestOrderView: () => RequestOrderView,
  // This one belongs to /chat/chat-details/:id and the next one to /chat/details/:id. The paths
  // are easily swapped, and the route table's test holds each to its screen.
  CustomerChatDetailsView: () => CustomerChatDetailsView,
  DeliverymanChatDetailsView: () => DeliverymanChatDetailsView,
  TicketListView: () => TicketListView,
  CreateTicketView: () => CreateTicketView,
  TicketChatView: () => TicketChatView,
  AboutUsView: () => AboutUsView,
  PagesDetailsView: () => PagesDetailsView,
  WalletView: () => WalletView,
  // Reached through the assignByMe path, while AssignOrderView above has the assignOrder path.
  AssignOrderLog: () => AssignOrderLog,
  RedeemPointsView: () => RedeemPointsView,
  SupportView: () => SupportView,
  MyProfileView: () => MyProfileView,
  ChangePassView: () => ChangePassView,
  SettingView: () => SettingView,
  CurrencyView: () => CurrencyView,
  LanguageView: () => LanguageView,
  MyReviewView: () => MyReviewView,
  StatementView: () => StatementView,
  ReferralView: () => ReferralView,
  ReferralListView: () => ReferralListView,
} satisfies Record<string, () => ComponentType | ComponentType<RouteScreenProps>>;

/**
 * Derived from the value, which is checked with `satisfies` and not annotated, so the literal keys
 * and each entry's own component type survive. That lets `later` reject an unknown name at compile
 * time; an annotation as a Record with string keys would accept any name. Code that is loaded at
 * the start on the web must import this as a type: a value import would pull every screen above
 * into the starting scripts.
 */
export type LaterScreens = typeof laterScreens;
