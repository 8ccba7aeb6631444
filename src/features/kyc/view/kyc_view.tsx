/*
 * Lays out one KYCLog as up to three cards: a summary, the texts and the pictures. Everything
 * shown comes from the log passed in, so nothing is fetched here. Labels and the status look come
 * from kyc_labels, and Card puts the dividers between rows. The one action is the button at the
 * end, which hands over to KYCCtrl.goToHome.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { HostedImage } from '@/_widgets/hosted_image';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SpacedText } from '@/_widgets/spaced_text';
import { KYCCtrl } from '@/features/kyc/controller/kyc_ctrl';
import type { KYCLog } from '@/models/kyc/kyc_log';
import { useAppTheme } from '@/theme/app_theme';

import { kycKeyLabel, kycStatusLook } from './local/kyc_labels';
import { MaterialIcon } from '@/_widgets/material_icon';

const SEPARATOR = ' : ';
/**
 * Used through ??, so it replaces a feedback that is null or undefined, while an empty string
 * stays as it is.
 */
const NONE = 'N/A';

/**
 * Draws a divider before each child but the first, so three rows get two dividers. A null child
 * would still count as a row and get its divider, so callers leave unwanted rows out of the array.
 * Children must be an array: a lone map expression in JSX passes one as it is.
 */
function Card({ children, testID }: { children: ReactNode[]; testID: string }) {
  return (
    <ShadowContainer testID={testID} offset={{ width: 0, height: 5 }} padding={styles.card}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          {child}
        </Fragment>
      ))}
    </ShadowContainer>
  );
}

/** One application: when, its status and feedback, the texts in the server's order, and the files. */
export function KYCView({ log }: { log: KYCLog }) {
  const tr = useTR();
  const theme = useAppTheme();
  // Shared by the rows of all cards. The status row builds on it through styleBuilder, which gives
  // the label this style and the value a copy with bold weight and the status colour.
  const text = { ...(theme.fonts.bodyLarge as TextStyle), color: theme.colors.onSurface };
  const status = kycStatusLook(log.status);
  // A key listed in withoutValue still has its entry in values, so its row keeps its place and
  // only the text changes to "N/A".
  const { values, files, withoutValue } = log.kycData;
  // Keeps the entries whose URL is a string and narrows their type for HostedImage. The files card
  // tests this filtered list, so a log whose files all lack a URL shows no empty card.
  const fileRows = Object.entries(files).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

  return (
    <ScreenFrame testID="kyc_view" title={tr.kycDetails}>
      <ScrollView contentContainerStyle={styles.body}>
        <Card testID="kyc_view.summary">
          {[
            <SpacedText key="date" testID="kyc_view.date" label={tr.date} separator={SEPARATOR} value={log.humanReadableTime} style={text} />,
            <SpacedText
              key="status"
              testID="kyc_view.status"
              label={tr.status}
              separator={SEPARATOR}
              value={status.label}
              style={text}
              styleBuilder={(label) => [label, { ...label, fontWeight: 'bold', color: status.color }]}
            />,
            <SpacedText key="feedback" testID="kyc_view.feedback" label={tr.feedback} separator={SEPARATOR} value={log.feedback ?? NONE} style={text} />,
          ]}
        </Card>
        {Object.keys(values).length > 0 ? (
          <Card testID="kyc_view.texts">
            {Object.entries(values).map(([key, value]) => (
              // A value the server holds none of reads "N/A", as the feedback does, not "null".
              <SpacedText
                key={key}
                testID={`kyc_view.text.${key}`}
                label={kycKeyLabel(key)}
                separator={SEPARATOR}
                value={withoutValue.has(key) ? NONE : value}
                style={text}
              />
            ))}
          </Card>
        ) : null}
        {fileRows.length > 0 ? (
          <Card testID="kyc_view.files">
            {fileRows.map(([key, url]) => (
              <View key={key} style={styles.fileRow}>
                <Text style={[text, styles.fileLabel]}>{kycKeyLabel(key)}</Text>
                <HostedImage testID={`kyc_view.file.${key}`} url={url} width={100} height={100} enablePreviewing label={kycKeyLabel(key)} />
              </View>
            ))}
          </Card>
        ) : null}
        <SubmitButton
          testID="kyc_view.go_home"
          label={tr.goToHome}
          icon={<MaterialIcon name="arrow-forward" size={20} color={theme.scheme.onSecondary} />}
          onPressed={() => KYCCtrl.goToHome()}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The label's flex takes the width left over, which keeps the 100-wide pictures aligned at the
 * right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: { padding: 16 },
  divider: { marginVertical: 10 },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  fileLabel: { flex: 1 },
});
