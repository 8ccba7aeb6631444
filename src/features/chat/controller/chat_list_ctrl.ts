import { type AsyncValue, asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import type { FutureResult } from '@/_core/common/failure';
import type { BaseResponse } from '@/_core/network/base_response';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { locate } from '@/locator';
import type { CustomerData } from '@/models/customer/customer_data';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';

import { ChatRepo } from '../repository/chat_repo';

const EMAIL = /\b[\w.-]+@[\w.-]+\.\w{2,4}\b/;

/** The customers whose name holds the query, ignoring case; the query is taken as typed. */
export function searchCustomers(list: readonly CustomerData[], query: string): CustomerData[] {
  const wanted = query.toLowerCase();
  return list.filter((customer) => customer.name.toLowerCase().includes(wanted));
}

/** A query holding an e-mail address searches the addresses, any other the full names. */
export function searchDeliveryMen(list: readonly DeliveryMan[], query: string): DeliveryMan[] {
  const wanted = query.toLowerCase().trim();
  const byEmail = EMAIL.test(wanted);
  return list.filter((man) => (byEmail ? man.email : man.fullName).toLowerCase().includes(wanted));
}

/** The state with the search applied to the whole list that was loaded last, never to an earlier result. */
function searched<T>(value: AsyncValue<T[]>, query: string, search: (list: readonly T[], query: string) => T[]): AsyncValue<T[]> {
  if (query === '' || value.data === undefined) return value;
  return { ...value, data: search(value.data, query) } as AsyncValue<T[]>;
}

function chatListCtrl<T>(name: string, load: (repo: ChatRepo) => FutureResult<BaseResponse<T[]>>, search: (list: readonly T[], query: string) => T[]) {
  const list = asyncCtrl<T[]>({ name, build: () => load(locate(ChatRepo)).map(({ data }) => data) });
  return {
    ...list,
    /** The list as a search shows it; an empty query shows all of it. */
    useSearched: (query: string) => searched(list.use(), query, search),
    /** Submitting an empty search fetches the list again; any other only narrows what is shown. */
    search: (query: string) => (query === '' ? list.discard() : Promise.resolve()),
  };
}

/** The customers he has a conversation with, first page only. */
export const CustomerChatCtrl = chatListCtrl<CustomerData>('customerChat', (repo) => repo.fetchChatList(), searchCustomers);

/** The other delivery men, first page only. */
export const DeliveryManChatCtrl = chatListCtrl<DeliveryMan>('deliveryManChat', (repo) => repo.fetchDeliveryManChatList(), searchDeliveryMen);

PushRefresh.on('customerChat', () => CustomerChatCtrl.discard());
PushRefresh.on('deliverymanChat', () => DeliveryManChatCtrl.discard());
