import type { FutureResult } from '@/_core/common/failure';
import type { JsonMap } from '@/_core/common/json';
import { Repo } from '@/_core/database/repo';
import type { BaseResponse } from '@/_core/network/base_response';
import type { FormFields } from '@/_core/network/multipart';
import type { MultipartFile } from '@/_core/network/multipart_file';
import type { PagedItem } from '@/models/base/paged_item';
import type { CustomerChat } from '@/models/customer/customer_chat';
import type { CustomerData } from '@/models/customer/customer_data';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import type { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';

type Reply<T> = FutureResult<BaseResponse<T>>;

/** The message with its files as repeated `files[]` parts, each under the name the file was picked with. */
function messageForm(idKey: string, id: string | number, message: string, files: readonly MultipartFile[]): FormFields {
  const fields: FormFields = { [idKey]: String(id), message };
  if (files.length > 0) fields.files = [...files];
  return fields;
}

/** Conversations with customers and other delivery men. */
export class ChatRepo extends Repo {
  fetchChatList(): Reply<CustomerData[]> {
    return this.rdb.fetchChatList();
  }

  fetchDeliveryManChatList(): Reply<DeliveryMan[]> {
    return this.rdb.fetchDeliveryManChatList();
  }

  fetchMessage(customerId: string): Reply<CustomerChat> {
    return this.rdb.fetchChatMessage(customerId);
  }

  fetchDeliveryManMessage(deliveryManId: string): Reply<DeliveryManChat> {
    return this.rdb.fetchDeliveryManMessage(deliveryManId);
  }

  sendReply(files: readonly MultipartFile[], customerId: string, message: string): Reply<string> {
    return this.rdb.sendChatMessage(messageForm('customer_id', customerId, message, files));
  }

  /** To the other delivery man's id as the loaded conversation gave it. */
  sendReplyDeliveryman(files: readonly MultipartFile[], deliveryManId: number, message: string): Reply<string> {
    return this.rdb.sendDeliveryManMessage(messageForm('delivery_man_id', deliveryManId, message, files));
  }

  /** An older page of a conversation, at the address the server gave. */
  loadMoreFromUrl<T>(url: string, read: (item: JsonMap) => T): Reply<PagedItem<T>> {
    return this.rdb.pagedItemFromUrl(url, 'messages', read);
  }
}
