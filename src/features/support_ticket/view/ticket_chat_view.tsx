/*
 * Shows a ticket's conversation and lets him reply, select messages and copy them.
 * TicketMessageCtrl holds the thread for the route's id, while the selection is local state that
 * switches the title, the back button, the actions and what a press on a message does. The bar at
 * the bottom follows the ticket last loaded rather than the current load, so it outlives a reload.
 * Sending goes through the controller, whose new value then redraws the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import type { LoadStatus } from '@/_core/common/ctrl/load_more';
import { useTR } from '@/_core/l10n/tr';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { AsyncView } from '@/_widgets/async_view';
import { ComposerBar } from '@/_widgets/chat/composer_bar';
import { DayGroupedMessageList } from '@/_widgets/chat/day_grouped_message_list';
import { SelectionTitle } from '@/_widgets/chat/selection_title';
import { Loader } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import type { SupportTicket } from '@/models/support/support_ticket';
import type { TicketMassage } from '@/models/support/ticket_data';
import { TicketStatus } from '@/models/support/ticket_enums';
import type { RouteScreenProps } from '@/routes/app_route';
import { useAppTheme } from '@/theme/app_theme';

import { TicketMessageCtrl } from '../controller/ticket_message_ctrl';
import { TicketClosedBar } from './local/ticket_closed_bar';
import { TicketChatBubble } from './local/ticket_chat_bubble';
import { ticketCopyText, toggledMessage } from './local/ticket_copy';

/**
 * Defined outside the component, so the list gets the same functions on every render.
 */
const idOf = (message: TicketMassage) => message.id;
const timeOf = (message: TicketMassage) => message.createdAt;
// The whole thread comes in one reply: there is never an older page.
const noOlderPage = async (): Promise<LoadStatus> => 'noMore';
/**
 * One hour, 60 × 60 × 1000 = 3,600,000 ms, passed to the list as the hold time of its footer.
 */
const HOLD_NO_MORE_MS = 60 * 60 * 1000;

/**
 * The ticket last loaded: the reply bar stays (with what is typed in it)
 * while a pull or a failed reply loads the thread again.
 */
function useLastTicket(ticket: SupportTicket | undefined): SupportTicket | undefined {
  const [last, setLast] = useState(ticket);
  // Setting state during render makes React render again at once, before children are drawn. The
  // comparison stops the loop: on the second pass both are the same object.
  if (ticket && ticket !== last) setLast(ticket);
  // Undefined until a first load succeeds; after that a load without data falls back to the kept
  // ticket.
  return ticket ?? last;
}

/** The system back empties a selection before it leaves the screen. */
function useBackClears(selecting: boolean, clear: () => void): void {
  useEffect(() => {
    // Without a selection no handler is registered, so the back press keeps its usual effect.
    if (!selecting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      clear();
      // True tells React Native that the press was handled, which keeps it from leaving the
      // screen.
      return true;
    });
    return () => subscription.remove();
  }, [selecting, clear]);
}

/** A ticket's thread by day, newest at the bottom: reply with files, select and copy, download its files. */
export function TicketChatView({ id }: RouteScreenProps) {
  const tr = useTR();
  const theme = useAppTheme();
  const value = TicketMessageCtrl.use(id);
  const ticket = useLastTicket(value.data?.ticket);
  const [selection, setSelection] = useState<readonly TicketMassage[]>([]);
  const selecting = selection.length > 0;
  // A stable function, because the back effect depends on it and would otherwise subscribe again
  // on every render.
  const clear = useCallback(() => setSelection([]), []);
  useBackClears(selecting, clear);

  const renderMessage = useCallback(
    (message: TicketMassage) => {
      // Works from the current selection handed in by React, so quick presses in a row don't
      // overwrite one another.
      const toggle = () => setSelection((current) => toggledMessage(current, message));
      // Selection is matched by id and not by object, so a message stays marked after a reload
      // brings new objects for the same thread.
      return (
        <TicketChatBubble
          message={message}
          ticketNumber={id}
          selected={selection.some((other) => other.id === message.id)}
          onPress={selecting ? toggle : undefined}
          // While selecting, a long press is taken and dropped: without a handler it would end as a tap and toggle.
          onLongPress={selecting ? () => undefined : toggle}
        />
      );
    },
    [id, selection, selecting],
  );

  const copy = (
    <IconOnlyButton testID="ticket_chat.copy" label={tr.copyMessages} onPress={() => void Clipper.copy(ticketCopyText(selection))} style={styles.action}>
      <MaterialIcons name="content-copy" size={22} color={theme.colors.onSurface} />
    </IconOnlyButton>
  );

  // The selection is emptied before the reply goes out. The controller's result is returned so
  // that the composer can tell a taken reply from a refused one and keep the text.
  const send = (text: string, files: Parameters<typeof TicketMessageCtrl.ticketReply>[2]) => {
    setSelection([]);
    return TicketMessageCtrl.ticketReply(id, text, files);
  };

  // While selecting, the count with its clear button replaces the subject, and the back button
  // makes way for it. The selection is also passed as extraData, so that rows redraw when it
  // changes though the messages do not. No bar shows until a ticket is known; then a closed one
  // gets the notice and any other status the composer.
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

/**
 * Both the keyboard view and the list's wrapper use fill, so the list takes the height that the
 * bottom bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { padding: 12 },
});
