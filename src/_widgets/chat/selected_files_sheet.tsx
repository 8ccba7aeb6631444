/*
 * Draws the files chosen for a message as a scrolling list of cards and edits that list in place.
 * The `FileList` is the one shared state: adding and removing both write to it with `set`, and the
 * cards are drawn from what `useFiles` gives for it. Nothing is handed back on closing, so whoever
 * owns the list reads the result from it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FileDownloader } from '@/_core/common/files/file_downloader';
import { Logger } from '@/_core/common/logger';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { useTR } from '@/_core/l10n/tr';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { TapCard } from '@/_widgets/button/tap_card';
import { useAppTheme } from '@/theme/app_theme';

import { showAppSheet } from '../sheet_host';
import { type FileList, useFiles } from './file_list';

/**
 * The caller owns both: the sheet changes `files` directly and leaves the choosing itself to
 * `pickFiles`.
 */
interface SelectedFilesSheetProps {
  files: FileList;
  /** Chooses more files: none when the user cancelled (the picker has said so). */
  pickFiles: () => Promise<MultipartFile[]>;
}

/**
 * Not waited for: a file that cannot be opened leaves the sheet as it is and is only logged. A
 * rejection that is no `Error` is logged without a stack.
 */
function openFile(file: MultipartFile): void {
  FileDownloader.get()
    .open(file.uri, file.name)
    .catch((error: unknown) => Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Opening a chosen file failed'));
}

/** The files chosen for a message: add more, open one, or remove one. Closing keeps the list as edited. */
export function SelectedFilesSheet({ files, pickFiles }: SelectedFilesSheetProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // The sheet grows with its files up to 70% of the window, 560 of 800 for example, and scrolls
  // beyond that.
  const { height } = useWindowDimensions();
  const chosen = useFiles(files);
  const add = async () => {
    const more = await pickFiles();
    // The list is read again after the wait, not taken from `chosen`, so a change made while the
    // picker was open is kept. New files go to the end: two held and three picked make five. A
    // cancelled pick writes nothing.
    if (more.length > 0) files.set([...files.get(), ...more]);
  };
  return (
    <View testID="selected_files" style={[styles.sheet, { maxHeight: height * 0.7, backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium">{tr.file}</Text>
          <IconOnlyButton testID="selected_files.add" style={iconButtonBox()} label={tr.addFiles} onPress={() => void add()}>
            <MaterialCommunityIcons name="plus" size={24} color={theme.colors.onSurfaceVariant} />
          </IconOnlyButton>
        </View>
        {chosen.map((file, index) => {
          const removeLabel = `${tr.removeFile}: ${file.name}`;
          // Removes by position, not by address, so of a file chosen twice only the tapped one
          // goes: [a, b, a] without index 2 is [a, b]. The card's action and its close button
          // share this function.
          const remove = () => files.set(chosen.filter((_, other) => other !== index));
          return (
            <TapCard
              key={`${index}:${file.uri}:${file.name}`}
              testID={`selected_files.file.${index}`}
              label={file.name}
              actions={[{ label: removeLabel, run: remove }]}
              onPress={() => openFile(file)}
              style={[styles.card, { borderColor: theme.colors.primary, backgroundColor: theme.colors.surface }]}
            >
              <MaterialIcons name="insert-drive-file" size={22} color={theme.colors.primary} />
              <Text numberOfLines={1} style={styles.name}>
                {file.name}
              </Text>
              <IconOnlyButton testID={`selected_files.remove.${index}`} style={iconButtonBox()} label={removeLabel} onPress={remove}>
                <MaterialCommunityIcons name="close-circle-outline" size={24} color={theme.colors.error} />
              </IconOnlyButton>
            </TapCard>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet over the current screen; completes when it closes. */
export function showSelectedFilesSheet(props: SelectedFilesSheetProps): Promise<void> {
  // The props are captured at opening; later edits reach the sheet through the `FileList`, not
  // through new props.
  return showAppSheet(() => <SelectedFilesSheet {...props} />, { testID: 'selected_files.host' });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingStart: 12 },
  name: { flex: 1 },
});
