import type { FutureResult } from '../common/failure';
import type { JsonMap } from '../common/json';
import { Field } from '../common/json_fields';
import { locate } from '@/locator';
import { EarningData } from '@/models/_misc/earning_data';
import { RewardLogs } from '@/models/_misc/reward_logs';
import { TransactionData } from '@/models/_misc/transaction_data';
import { AnalyticsModel } from '@/models/analytics/analytics_model';
import type { PassResetState } from '@/models/auth/pass_reset_state';
import type { PagedItem } from '@/models/base/paged_item';
import { CustomerChat } from '@/models/customer/customer_chat';
import { CustomerData } from '@/models/customer/customer_data';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import { ReferralLog } from '@/models/delivery_man/referral_log';
import { AssignedOrder } from '@/models/home/assigned_order';
import { HomeModel } from '@/models/home/home_model';
import { ProductOrder } from '@/models/home/product_order';
import { AppSettings } from '@/models/settings/app_settings';
import { SupportTicket } from '@/models/support/support_ticket';
import { type DeviceFile, type FilePartReader, partFromPath } from '@/models/support/ticket_create_state';
import { TicketData } from '@/models/support/ticket_data';
import { WithdrawData } from '@/models/withdraw/withdraw_data';
import { WithdrawMethod } from '@/models/withdraw/withdraw_method';

import { ApiClient } from '../network/api_client';
import { apiCallHandler, handler } from '../network/api_handler';
import type { BaseResponse } from '../network/base_response';
import type { FormFields } from '../network/multipart';
import { MultipartFile } from '../network/multipart_file';
import { Endpoints, queryComponent } from '../strings/endpoints';
import { listReader, messageReader, optionalListReader, pageReader, tokenReader } from './remote_readers';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** A pending withdraw as the server computed it, with the reply's message. */
export interface RequestedWithdraw {
  data: WithdrawData;
  msg: string;
}

const deviceHeader = (deviceId: string) => ({ headers: { device_id: deviceId } });

/** The empty base of the remote databases. */
abstract class Database {}

/**
 * One method per server endpoint. Every call stands alone: nothing is cached
 * and nothing is retried. Paths and queries are built inside the request, so a
 * value that cannot be placed in an address ends as a failure, unsent.
 */
export class RemoteDB extends Database {
  protected readonly client: ApiClient;

  constructor() {
    super();
    this.client = locate(ApiClient);
  }

  // Pages that the server points to. The addresses are absolute and requested unchanged.

  pagedItemFromUrl<T>(url: string, key: string, read: (item: JsonMap) => T): Reply<PagedItem<T>> {
    return apiCallHandler(() => this.client.get(url), pageReader(key, read));
  }

  /** The reader gets the `delivery_man` object of the data, which must be there (the review pages). */
  fromUrl<T>(url: string, read: (deliveryMan: JsonMap) => T): Reply<T> {
    return apiCallHandler(
      () => this.client.get(url),
      (data) => read(Field.requiredObject(data, 'delivery_man')),
    );
  }

  // Account and configuration.

  login(values: FormFields, deviceId: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/login', values, deviceHeader(deviceId)), tokenReader);
  }

  deliveryManReg(fields: FormFields, deviceId: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/register', fields, deviceHeader(deviceId)), tokenReader);
  }

  logOut(deviceId: string): Reply<string> {
    return apiCallHandler(() => this.client.get('/logout', deviceHeader(deviceId)), messageReader);
  }

  updatePassword(values: FormFields): Reply<string> {
    return apiCallHandler(
      () => this.client.post('/password/update', values),
      (data) => Field.optionalText(data, 'message') ?? 'Password Updated',
    );
  }

  verifyPhone(fields: PassResetState): Reply<string> {
    return apiCallHandler(() => this.client.post('/verify/phone', fields.toMap()), messageReader);
  }

  verifyCode(fields: PassResetState): Reply<string> {
    return apiCallHandler(() => this.client.post('/verify/otp/code', fields.toMap()), messageReader);
  }

  resetPassword(fields: PassResetState): Reply<string> {
    return apiCallHandler(() => this.client.post('/password/reset', fields.toMap()), messageReader);
  }

  getConfig(): Reply<AppSettings> {
    return apiCallHandler(() => this.client.get('/config'), AppSettings.fromMap);
  }

  /** The profile form's values; `image` is a file part when a new picture was chosen. */
  updateProfile(fields: FormFields): Reply<string> {
    return apiCallHandler(() => this.client.post('/profile/update', fields), messageReader);
  }

  /** `status`: "online" or "offline". */
  activeStatus(status: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/update/active-status', { status }), messageReader);
  }

  /** `status`: "1" on, "0" off. The path is the server's own spelling. */
  pushNotificationStatus(status: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/update/push-notification-stauts', { status }), messageReader);
  }

  updateFCMToken(token: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/update/fcm-token', { fcm_token: token }), messageReader);
  }

  // Orders.

  fetchHomeData(): Reply<HomeModel> {
    return apiCallHandler(() => this.client.get('/home'), HomeModel.fromMap);
  }

  getRequestOrder(): Reply<PagedItem<ProductOrder>> {
    return apiCallHandler(() => this.client.get('/requested/order?search=&date='), pageReader('orders', ProductOrder.fromMap));
  }

  /** `status`: a delivery status key of the configuration; `date`: a date filter value. A missing one is sent empty. */
  fetchOrderList(status?: string, search?: string, date?: string): Reply<PagedItem<ProductOrder>> {
    return apiCallHandler(() => this.client.get(Endpoints.orders(status, search, date)), pageReader('orders', ProductOrder.fromMap));
  }

  /** By the order number (`order_id` of the record), not the numeric id. */
  fetchOrder(orderNumber: string): Reply<ProductOrder> {
    return apiCallHandler(
      () => this.client.get(Endpoints.orderDetails(orderNumber)),
      (data) => Field.requiredModel(data, 'orders', ProductOrder.fromMap),
    );
  }

  /** Answers an order request: `orderId` is the numeric id as text; `status` "1" accepts, "2" rejects. */
  requestOrder(orderId: string, note: string, status: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/order/request/handle', { order_id: orderId, status, note }), messageReader);
  }

  /** Finishes an order: `status` "3" delivered, "4" product return; then the form's `verification_code` and `note`. */
  handleOrder(fields: FormFields, orderId: string, status: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/order/handle', { order_id: orderId, status, ...fields }), messageReader);
  }

  /** Hands an order to another delivery man; then the form's `pickup_location` and `note`. */
  assignOrder(deliveryManId: string, fields: FormFields, orderId: string): Reply<string> {
    return apiCallHandler(() => this.client.post('/assign/order', { order_id: orderId, delivery_man_id: deliveryManId, ...fields }), messageReader);
  }

  /** `type`: "me" or "others"; the search text is an order number. */
  getAssignLog(date: string | undefined, search: string | undefined, type: string): Reply<PagedItem<AssignedOrder>> {
    return apiCallHandler(() => this.client.get(Endpoints.assignLog(date, search, type)), pageReader('assigned_orders', AssignedOrder.fromMap));
  }

  /** The delivery men an order can be handed to. */
  getDeliveryman(): Reply<DeliveryMan[]> {
    return apiCallHandler(() => this.client.get('/get/deliverymen'), optionalListReader('delivery_men', DeliveryMan.fromMap));
  }

  /** The one call whose result is the envelope's own `message`, not a `BaseResponse`. */
  balanceAdjustment(fields: FormFields): FutureResult<string> {
    return handler(() => this.client.post('/balance/adjust', fields), messageReader);
  }

  // Earnings, wallet and rewards.

  fetchAnalytics(): Reply<AnalyticsModel> {
    return apiCallHandler(() => this.client.get('/get/analytics'), AnalyticsModel.fromMap);
  }

  fetchTransactions(search: string, date: string): Reply<PagedItem<TransactionData>> {
    return apiCallHandler(() => this.client.get(Endpoints.transactions(search, date)), pageReader('transactions', TransactionData.fromMap));
  }

  earningLogs(): Reply<PagedItem<EarningData>> {
    return apiCallHandler(() => this.client.get('/earnings'), pageReader('earning_logs', EarningData.fromMap));
  }

  /** The search goes first in the query, although the date comes first here. */
  fetchWithdrawList(date: string, search: string): Reply<PagedItem<WithdrawData>> {
    return apiCallHandler(() => this.client.get(`/withdraw/list?search=${queryComponent(search)}&date=${date}`), pageReader('withdraw_list', WithdrawData.fromMap));
  }

  fetchWithdrawMethods(): Reply<WithdrawMethod[]> {
    return apiCallHandler(() => this.client.get('/withdraw/methods'), optionalListReader('methods', WithdrawMethod.fromMap));
  }

  /** The first step of a withdrawal: the server answers with the pending withdraw (charge, rate, final amount). */
  requestWithdraw(amount: string, id: string): Reply<RequestedWithdraw> {
    return apiCallHandler(
      () => this.client.post('/withdraw/request', { id, amount }),
      (data) => {
        const msg = messageReader(data);
        return { data: Field.requiredModel(data, 'withdraw', WithdrawData.fromMap), msg };
      },
    );
  }

  /**
   * The confirmation: the pending withdraw's id, then one field per custom
   * input of the method. The inputs are named by the server's method; one
   * named `id` would take the place of the withdraw's id, so such a request is
   * refused before it is sent.
   */
  storeWithdraw(inputs: FormFields, withdrawId: string): Reply<string> {
    return apiCallHandler(() => {
      if (Object.hasOwn(inputs, 'id')) {
        throw new Error('This withdraw method cannot be used: its input "id" has the name of the withdraw id');
      }
      return this.client.post('/withdraw/store', { id: withdrawId, ...inputs });
    }, messageReader);
  }

  getRewordLog(date: string): Reply<PagedItem<RewardLogs>> {
    return apiCallHandler(() => this.client.get(`/reward/point?date=${date}&order_number=`), pageReader('reward_logs', RewardLogs.fromMap));
  }

  /**
   * Redeems the points of the current reward level. A GET that changes the
   * account: call it only from the user's own action, never from a
   * controller's build, and never cache, refetch or retry it.
   */
  redeemPoint(): Reply<string> {
    return apiCallHandler(() => this.client.get('/redeem/point'), messageReader);
  }

  getReferralLog(): Reply<ReferralLog> {
    return apiCallHandler(() => this.client.get('/get/referral/log'), ReferralLog.fromMap);
  }

  /** The six-digit code, sent as its decimal text. */
  updateReferralCode(code: string | number): Reply<string> {
    return apiCallHandler(() => this.client.post('/referral-code/update', { referral_code: String(code) }), messageReader);
  }

  // Chats and support tickets.

  /** The first page only; its pagination block is not read. */
  fetchChatList(): Reply<CustomerData[]> {
    return apiCallHandler(() => this.client.get('/customer/chat/list'), listReader('customer', CustomerData.fromMap));
  }

  fetchChatMessage(customerId: string): Reply<CustomerChat> {
    return apiCallHandler(() => this.client.get(Endpoints.chatMessage(customerId)), CustomerChat.fromMap);
  }

  /** `customer_id`, `message` and `files` (a list of file parts; none sends no part). */
  sendChatMessage(fields: FormFields): Reply<string> {
    return apiCallHandler(() => this.client.post('/customer/chat/send/message', fields), messageReader);
  }

  /** The first page only; its pagination block is not read. */
  fetchDeliveryManChatList(): Reply<DeliveryMan[]> {
    return apiCallHandler(() => this.client.get('/deliveryman/chat/list'), listReader('delivery_men', DeliveryMan.fromMap));
  }

  fetchDeliveryManMessage(deliveryManId: string): Reply<DeliveryManChat> {
    return apiCallHandler(() => this.client.get(Endpoints.deliverymanMessage(deliveryManId)), DeliveryManChat.fromMap);
  }

  /** `delivery_man_id`, `message` and `files`, as `sendChatMessage`. */
  sendDeliveryManMessage(fields: FormFields): Reply<string> {
    return apiCallHandler(() => this.client.post('/deliveryman/chat/send/message', fields), messageReader);
  }

  /** A page address when one is given (the search is then ignored), else the first page of the search. */
  fetchTicketList(url?: string, search?: string): Reply<PagedItem<SupportTicket>> {
    return apiCallHandler(() => this.client.get(url || Endpoints.ticketList(search ?? '')), pageReader('tickets', SupportTicket.fromMap));
  }

  ticketMessage(ticketNumber: string): Reply<TicketData> {
    return apiCallHandler(() => this.client.get(Endpoints.ticketMessage(ticketNumber)), TicketData.fromMap);
  }

  /** `subject`, `priority` (its code as text), `message`, then `file`: the chosen files' parts. */
  createTicket(fields: FormFields): Reply<TicketData> {
    return apiCallHandler(() => this.client.post('/ticket/store', fields), TicketData.fromMap);
  }

  /**
   * Answers a ticket; each file becomes a part named after its path's last
   * segment. A file that can no longer be read ends the call as a failure
   * with the platform's message, and nothing is sent.
   */
  ticketMessageReply(files: readonly DeviceFile[], message: string, ticketNumber: string, readPart: FilePartReader = partFromPath): Reply<TicketData> {
    return apiCallHandler(async () => {
      const file: MultipartFile[] = [];
      for (const chosen of files) file.push(await readPart(chosen));
      return this.client.post('/ticket/reply', { ticket_number: ticketNumber, message, file });
    }, TicketData.fromMap);
  }

  /** The address to download one attachment of a ticket message from. */
  ticketDownloadFile(fileId: string, messageId: string, ticketNumber: string): Reply<string> {
    return apiCallHandler(
      () => this.client.post('/ticket/file/download', { id: fileId, support_message_id: messageId, ticket_number: ticketNumber }),
      (data) => Field.requiredText(data, 'url'),
    );
  }
}
