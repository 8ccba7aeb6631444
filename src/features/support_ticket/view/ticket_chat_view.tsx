import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { LoadStatus } from '@/_core/common/ctrl/load_more';
import { AsyncView } from '@/_widgets/async_view';
import { ComposerBar } from '@/_widgets/chat/composer_bar';
import { CopySelectionButton } from '@/_widgets/chat/copy_selection_button';
import { DayGroupedMessageList } from '@/_widgets/chat/day_grouped_message_list';
import { useMessageSelection } from '@/_widgets/chat/message_selection';
import { SelectionTitle } from '@/_widgets/chat/selection_title';
import { Loader } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import type { SupportTicket } from '@/models/support/support_ticket';
import type { TicketMassage } from '@/models/support/ticket_data';
import { TicketStatus } from '@/models/support/ticket_enums';
import type { RouteScreenProps } from '@/routes/app_route';

import { TicketMessageCtrl } from '../controller/ticket_message_ctrl';
import { TicketClosedBar } from './local/ticket_closed_bar';
import { TicketChatBubble } from './local/ticket_chat_bubble';
import { ticketCopyText } from './local/ticket_copy';

const idOf = (message: TicketMassage) => message.id;
const timeOf = (message: TicketMassage) => message.createdAt;
// The whole thread comes in one reply: there is never an older page.
const noOlderPage = async (): Promise<LoadStatus> => 'noMore';
const HOLD_NO_MORE_MS = 60 * 60 * 1000;

/**
 * The ticket last loaded: the reply bar stays (with what is typed in it)
 * while a pull or a failed reply loads the thread again.
 */
function useLastTicket(ticket: SupportTicket | undefined): SupportTicket | undefined {
  const [last, setLast] = useState(ticket);
  if (ticket && ticket !== last) setLast(ticket);
  return ticket ?? last;
}

/** A ticket's thread by day, newest at the bottom: reply with files, select and copy, download its files. */
export function TicketChatView({ id }: RouteScreenProps) {
  const value = TicketMessageCtrl.use(id);
  const ticket = useLastTicket(value.data?.ticket);
  const { selection, selecting, clear, pressesOf } = useMessageSelection<TicketMassage>();

  const renderMessage = useCallback((message: TicketMassage) => <TicketChatBubble message={message} ticketNumber={id} {...pressesOf(message)} />, [id, pressesOf]);

  const copy = <CopySelectionButton testID="ticket_chat.copy" text={() => ticketCopyText(selection)} />;

  const send = (text: string, files: Parameters<typeof TicketMessageCtrl.ticketReply>[2]) => {
    clear();
    return TicketMessageCtrl.ticketReply(id, text, files);
  };

  return (
    <ScreenFrame
      testID="ticket_chat"
      title={selecting ? <SelectionTitle testID="ticket_chat.selection" count={selection.length} onClear={clear} /> : (value.data?.ticket.subject ?? '')}
      back={!selecting}
      actions={selecting ? [copy] : undefined}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <View style={styles.fill}>
          <AsyncView value={value} loader={Loader.list(5)}>
            {(data) => (
              <DayGroupedMessageList
                testID="ticket_chat.messages"
                messages={data.messages}
                idOf={idOf}
                timeOf={timeOf}
                renderMessage={renderMessage}
                extraData={selection}
                onLoadMore={noOlderPage}
                footerHoldMs={HOLD_NO_MORE_MS}
                onRefresh={() => TicketMessageCtrl.reload(id)}
              />
            )}
          </AsyncView>
        </View>
        {ticket === undefined ? null : ticket.status === TicketStatus.closed ? (
          <TicketClosedBar />
        ) : (
          <ComposerBar testID="ticket_chat.composer" onSend={send} pickFiles={TicketMessageCtrl.pickFiles} />
        )}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
