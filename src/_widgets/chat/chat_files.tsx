/*
 * Draws the attachments of a chat message as rows whose button follows the download state of its
 * file. ChatFiles lays out the rows and hands each file to a FileButton, which reads that file's
 * entry from the queue, derives an icon, bar or spinner from it and sends presses back through
 * addToQueue. Neither component keeps state of its own: progress comes from the queue passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import type { DownloadQueue } from '@/_core/common/files/download_queue';
import { FileDownloaderQueue } from '@/_core/common/file_downloader_queue';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { touchArea } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

/** What an attachment list needs of a download queue. */
export type AttachmentQueue<F> = Pick<DownloadQueue<F>, 'keyOf' | 'nameOf' | 'useEntry' | 'addToQueue'>;

/** The label's second line: the part of the name after its last ".", or the whole name. */
function fileKind(name: string): string {
  // The last dot decides: "a.tar.gz" gives "gz", ".env" gives "env", "README" comes back whole,
  // and a name ending in a dot gives an empty line.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

function FileButton<F>({ file, queue, testID }: { file: F; queue: AttachmentQueue<F>; testID: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  const entry = queue.useEntry(file);
  // Keeps two absences apart: no entry becomes 'none' (download icon), while an entry without a
  // progress becomes null (spinner). A progress of 0 passes through ?? unchanged and draws an
  // empty bar.
  const progress = entry ? (entry.progress ?? null) : 'none';
  // Has to be known before downloading, which excludes it; otherwise a file already on the device
  // would show as busy.
  const onDevice = progress === FileDownloaderQueue.onDevice;
  const downloading = progress !== 'none' && !onDevice;
  const label = onDevice ? tr.openFile : downloading ? tr.downloadingFile : tr.downloadFile;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${queue.nameOf(file)}`}
      aria-busy={downloading}
      onPress={() => void queue.addToQueue(file)}
      style={styles.target}
    >
      <View style={[styles.button, { backgroundColor: theme.colors.primary }]}>
        {downloading ? (
          typeof progress === 'number' ? (
            <View testID={`${testID}.progress`} style={styles.progress}>
              <ProgressBar progress={progress} color={theme.colors.onPrimary} />
            </View>
          ) : (
            <ActivityIndicator testID={`${testID}.spinner`} size="small" color={theme.colors.onPrimary} />
          )
        ) : (
          <MaterialIcons
            testID={`${testID}.${onDevice ? 'open' : 'download'}`}
            name={onDevice ? 'file-open' : 'download'}
            size={20}
            color={theme.colors.onPrimary}
          />
        )}
      </View>
    </Pressable>
  );
}

/** A message's attachments, one row each: the download-or-open button and "File n" with its kind. */
export function ChatFiles<F>({ files, queue, testID = 'chat_files' }: { files: readonly F[]; queue: AttachmentQueue<F>; testID?: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  // Sizes follow the window, so a rotation lays the rows out again: at a width of 390 the list is
  // 260 wide and the text column about 71, with its text cut to one line.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.list, { width: width / 1.5 }]}>
      {files.map((file, index) => (
        <View key={`${index}:${queue.keyOf(file)}`} style={[styles.row, { backgroundColor: ColorEX.op(theme.colors.onSurface, 0.05) }]}>
          <FileButton file={file} queue={queue} testID={`${testID}.${index}`} />
          <View style={{ width: width / 5.5 }}>
            <Text variant="bodyLarge" numberOfLines={1} style={styles.bold}>
              {`${tr.file} ${index + 1}`}
            </Text>
            <Text numberOfLines={1}>{fileKind(queue.nameOf(file))}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar, 26 wide, leaves 7 on each side within the 40 wide circle.
 */
const styles = StyleSheet.create({
  list: { gap: 6, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 12 },
  // Drawn 40 round, touched at the least touch area.
  target: touchArea(40, 40),
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  progress: { width: 26 },
  bold: { fontWeight: '700' },
});
