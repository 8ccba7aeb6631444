import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { AsyncView } from '@/_widgets/async_view';
import { Loader } from '@/_widgets/error_loader';
import { ScreenFrame, type ScreenFrameProps } from '@/_widgets/screen_frame';

interface ConversationFrameProps<C> extends Omit<ScreenFrameProps, 'children' | 'title'> {
  value: AsyncValue<C>;
  title: (chat: C) => ScreenFrameProps['title'];
  children: (chat: C) => ReactNode;
}

/**
 * A conversation screen: a bare loading page until the conversation is first
 * loaded, or a failed first load's error under a back button; after that the conversation stays on screen, also while a
 * refetch runs or when one fails (its error is toasted).
 */
export function ConversationFrame<C>({ value, title, children, ...frame }: ConversationFrameProps<C>) {
  if (value.data === undefined && value.status === 'error') {
    // Exit ends the app: the back button leaves only the conversation.
    return (
      <ScreenFrame title="" testID={frame.testID ? `${frame.testID}.failed` : undefined}>
        <AsyncView value={value}>{() => null}</AsyncView>
      </ScreenFrame>
    );
  }
  if (value.data === undefined) {
    return Loader.withSF(
      <AsyncView value={value} loader={Loader.list(5)}>
        {() => null}
      </AsyncView>,
    );
  }
  const chat = value.data;
  return (
    <ScreenFrame {...frame} title={title(chat)}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        {children(chat)}
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
