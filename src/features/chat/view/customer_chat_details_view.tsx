import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import { DateTimeValue } from '@/_core/common/date_time';
import { useTR } from '@/_core/l10n/tr';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { ComposerBar } from '@/_widgets/chat/composer_bar';
import { DayGroupedMessageList } from '@/_widgets/chat/day_grouped_message_list';
import { UniChatBubble } from '@/_widgets/chat/uni_chat_bubble';
import { SelectionTitle } from '@/_widgets/chat/selection_title';
import type { MessageModel } from '@/models/customer/message_model';
import type { RouteScreenProps } from '@/routes/app_route';
import { useAppTheme } from '@/theme/app_theme';

import { ChatFileDownloader } from '../controller/chat_file_downloader';
import { CustomerMessageCtrl } from '../controller/customer_message_ctrl';
import { readableTimeOf } from './local/chat_tiles';
import { ConversationFrame } from './local/conversation_frame';
import { CustomerChatTitle } from './local/customer_chat_title';
import { selectionText } from './local/message_copy';

const idOf = (message: MessageModel) => message.id;
const timeOf = (message: MessageModel) => DateTimeValue.tryParse(message.createdAt);

const styles = StyleSheet.create({
  action: { paddingHorizontal: 16, paddingVertical: 8 },
});

/** Adds the message to the selection, or takes every message with its id out of it. */
export function toggled(selection: readonly MessageModel[], message: MessageModel): MessageModel[] {
  return selection.some((other) => other.id === message.id) ? selection.filter((other) => other.id !== message.id) : [...selection, message];
}

/** A conversation with a customer; messages can be selected and copied. */
export function CustomerChatDetailsView({ id }: RouteScreenProps) {
  const tr = useTR();
  const theme = useAppTheme();
  const value = CustomerMessageCtrl.use(id);
  const [selection, setSelection] = useState<readonly MessageModel[]>([]);
  const selecting = selection.length > 0;

  // The system back empties the selection first.
  useEffect(() => {
    if (!selecting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelection([]);
      return true;
    });
    return () => subscription.remove();
  }, [selecting]);

  const renderMessage = useCallback(
    (message: MessageModel) => {
      const selected = selection.some((other) => other.id === message.id);
      return (
        <UniChatBubble
          testID={`message.${message.id}`}
          avatar={value.data?.user.image ?? ''}
          time={readableTimeOf(message)}
          message={message.message}
          mine={message.isMine}
          seen={message.isSeen}
          selected={selected}
          files={message.files}
          queue={ChatFileDownloader}
          onPress={selecting ? () => setSelection((current) => toggled(current, message)) : undefined}
          // While selecting, a long press is taken and dropped: without a handler it would end as a tap and toggle.
          onLongPress={selecting ? () => undefined : () => setSelection((current) => toggled(current, message))}
        />
      );
    },
    [selection, selecting, value.data?.user.image],
  );

  const copy = (
    <IconOnlyButton testID="customer_chat.copy" label={tr.copyMessages} onPress={() => void Clipper.copy(selectionText(selection))} style={styles.action}>
      <MaterialIcons name="content-copy" size={22} color={theme.colors.onSurface} />
    </IconOnlyButton>
  );

  return (
    <ConversationFrame
      testID="customer_chat"
      value={value}
      title={(chat) => (selecting ? <SelectionTitle testID="customer_chat.selection" count={selection.length} onClear={() => setSelection([])} /> : <CustomerChatTitle customer={chat.user} />)}
      actions={selecting ? [copy] : undefined}
      back={!selecting}
    >
      {(chat) => (
        <>
          <DayGroupedMessageList
            testID="customer_chat.messages"
            messages={chat.messages.data}
            idOf={idOf}
            timeOf={timeOf}
            renderMessage={renderMessage}
            extraData={selection}
            onLoadMore={() => CustomerMessageCtrl.loadMore(id)}
            footerHoldMs={1000}
            onRefresh={() => CustomerMessageCtrl.reload(id)}
          />
          <ComposerBar
            testID="customer_chat.composer"
            onSend={(text, files) => {
              setSelection([]);
              return CustomerMessageCtrl.reply(id, text, files);
            }}
            pickFiles={CustomerMessageCtrl.pickFiles}
          />
        </>
      )}
    </ConversationFrame>
  );
}
