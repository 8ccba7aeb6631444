import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { MIN_TOUCH, mutedText, touchArea, useFieldText } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

import { useFileList, useFiles } from './file_list';
import { showSelectedFilesSheet } from './selected_files_sheet';

interface ComposerBarProps {
  /** Sends the text and files; true when the server took them. */
  onSend: (text: string, files: readonly MultipartFile[]) => Promise<boolean>;
  /** The device's file chooser: none when the user cancelled. */
  pickFiles: () => Promise<MultipartFile[]>;
  testID?: string;
}

/**
 * The send bar of a conversation: the message field with the attach button
 * and the count of chosen files, and the send button. The text and files stay
 * until the server has taken them, and one tap sends once.
 */
export function ComposerBar({ onSend, pickFiles, testID = 'composer' }: ComposerBarProps) {
  const tr = useTR();
  const theme = useAppTheme();
  const inputText = useFieldText();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const files = useFileList();
  const chosen = useFiles(files);

  const attach = async () => {
    if (files.get().length > 0) return showSelectedFilesSheet({ files, pickFiles });
    const picked = await pickFiles();
    if (picked.length > 0) files.set(picked);
  };

  const send = async () => {
    if (sending) return;
    setSending(true);
    const sentText = text;
    const sentFiles = files.get();
    try {
      if (await onSend(sentText, sentFiles)) {
        // What was typed or added while it was on its way stays.
        setText((current) => (current === sentText ? '' : current));
        if (files.get() === sentFiles) files.set([]);
      }
    } finally {
      setSending(false);
    }
  };

  const sendFill = theme.dark ? theme.colors.primary : theme.scheme.surfaceContainerHighest;
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.field, { backgroundColor: ColorEX.op(mutedText(theme, 1), 0.05) }]}>
        <TextInput
          testID={`${testID}.field`}
          value={text}
          onChangeText={setText}
          placeholder={tr.writeYourMessage}
          placeholderTextColor={mutedText(theme, 0.5)}
          accessibilityLabel={tr.writeYourMessage}
          style={[styles.input, inputText]}
        />
        <Pressable
          testID={`${testID}.attach`}
          accessibilityRole="button"
          accessibilityLabel={chosen.length > 0 ? `${tr.attachFiles}: ${chosen.length}` : tr.attachFiles}
          onPress={() => void attach()}
          style={styles.roundTarget}
        >
          <View style={[styles.round, { backgroundColor: theme.colors.surface }]}>
            {Assets.icon.file.svg({ width: 18, height: 18, color: theme.colors.onSurface })}
            {chosen.length > 0 ? (
              <Badge testID={`${testID}.count`} size={16} style={styles.badge}>
                {chosen.length}
              </Badge>
            ) : null}
          </View>
        </Pressable>
      </View>
      <Pressable
        testID={`${testID}.send`}
        accessibilityRole="button"
        accessibilityLabel={tr.sendMessage}
        aria-disabled={sending}
        aria-busy={sending}
        disabled={sending}
        onPress={() => void send()}
        style={[styles.send, { backgroundColor: sendFill, opacity: sending ? 0.6 : 1 }]}
      >
        {sending ? <ActivityIndicator testID={`${testID}.sending`} color="#fff" /> : Assets.icon.send.svg({ width: 20, height: 20, color: '#fff' })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 100, paddingStart: 16, paddingEnd: 4, minHeight: 48 },
  // A text field is as wide as its text by default: on a narrow phone it would push the attach button out.
  input: { flex: 1, minWidth: 0, minHeight: MIN_TOUCH, paddingVertical: 8 },
  // Drawn 40 round, touched at the least touch area.
  roundTarget: touchArea(40, 40),
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
