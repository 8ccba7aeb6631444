import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { memberOf } from '@/_core/common/ctrl/invalidatable';
import { runAction } from '@/_core/common/ctrl/run_action';
import type { FutureResult } from '@/_core/common/failure';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { picked } from '@/_core/common/picked';
import type { JsonMap } from '@/_core/common/json';
import { Toaster } from '@/_core/common/toaster';
import type { BaseResponse } from '@/_core/network/base_response';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { PushRefresh, type RefreshKind } from '@/features/notification/controller/push_refresh';
import { locate } from '@/locator';
import type { PagedItem } from '@/models/base/paged_item';

import { ChatRepo } from '../repository/chat_repo';
import { appendPage, type LoadStatus } from '@/_core/common/ctrl/load_more';

interface ConversationDef<C, M> {
  name: string;
  fetch: (repo: ChatRepo, id: string) => FutureResult<BaseResponse<C>>;
  /** Sends to the partner of the conversation, which is loaded first when it is not yet. */
  send: (repo: ChatRepo, id: string, chat: C, message: string, files: readonly MultipartFile[]) => FutureResult<BaseResponse<string>>;
  messagesOf: (chat: C) => PagedItem<M>;
  withMessages: (chat: C, messages: PagedItem<M>) => C;
  readMessage: (map: JsonMap) => M;
  /** The push kind that refreshes every conversation of this family. */
  pushKind: RefreshKind;
}

/**
 * A family of conversations keyed by the partner's id text: the first page
 * of messages, older pages on demand, and sending.
 */
export function conversationCtrl<C, M extends { id: number }>(def: ConversationDef<C, M>) {
  const conversation = asyncCtrl<C, string>({
    name: def.name,
    build: async (id) => {
      const result = await def.fetch(locate(ChatRepo), id).map(({ data }) => data);
      // A refetch that fails keeps the conversation on screen and says why.
      if (result.isErr() && conversation.read(id).data !== undefined) Toaster.showError(result.error);
      return result;
    },
  });

  const loadingMore = new Map<string, Promise<LoadStatus>>();

  async function appendOlder(id: string): Promise<LoadStatus> {
    const start = await conversation.fetch(id);
    if (start.isErr()) return 'failed';
    const chat = start.value;
    const next = def.messagesOf(chat).pagination?.next_page_url;
    if (!next) return 'noMore';
    const page = await locate(ChatRepo).loadMoreFromUrl(next, def.readMessage);
    if (page.isErr()) return 'failed';
    // Rebuilt meanwhile (a reload, a send, a push): the new state starts again from its first page.
    if (conversation.read(id).data !== chat) return 'idle';
    conversation.write(id, def.withMessages(chat, appendPage(def.messagesOf(chat), page.value.data)));
    return 'idle';
  }

  const ctrl = {
    ...conversation,
    /** Fetches the conversation again keeping it on screen; a failure is toasted and the shown one stays. */
    reload: (id?: string) => conversation.discard(id),
    /** Appends the next older page; a second call while one runs joins it. */
    loadMore(id: string): Promise<LoadStatus> {
      const running = loadingMore.get(id);
      if (running) return running;
      const job = appendOlder(id).finally(() => loadingMore.delete(id));
      loadingMore.set(id, job);
      return job;
    },
    /** True when the message was sent; the conversation is fetched again. A failure is toasted. */
    async reply(id: string, message: string, files: readonly MultipartFile[]): Promise<boolean> {
      if (message === '') {
        Toaster.showError('Please enter message');
        return false;
      }
      const sent = conversation.fetch(id).andThen((chat) => def.send(locate(ChatRepo), id, chat, message, files));
      // No success toast: the message shows in the conversation fetched again.
      return runAction(sent, { quiet: true, discard: [memberOf(conversation, id)] });
    },
    /** The files the user chose; a cancel or a failure is toasted and gives none. */
    pickFiles: async (): Promise<MultipartFile[]> => (await picked(locate(FilePickerRepo).pickFiles())) ?? [],
  };

  PushRefresh.on(def.pushKind, () => conversation.discard());
  return ctrl;
}
