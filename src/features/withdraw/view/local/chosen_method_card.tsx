/*
 * Shows the withdraw method picked so far, or a bank icon and a prompt when there is none. The
 * parent owns the choice: the card reads it from its prop and reports a press on the change button
 * through onChange. It holds no state, so a new method appears as soon as the parent passes it.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET, mutedText, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';
import { HostedImage } from '@/_widgets/hosted_image';
import { HtmlText } from '@/_widgets/html_text';
import type { WithdrawMethod } from '@/models/withdraw/withdraw_method';
import { useAppTheme } from '@/theme/app_theme';

/** The chosen method with its charge, range, duration and description; or the prompt to choose one. */
export function ChosenMethodCard({ method, onChange }: { method: WithdrawMethod | null; onChange: () => void }) {
  const tr = useTR();
  const theme = useAppTheme();
  // One style object for the small lines of both branches, taken from the theme so that it follows
  // a theme change.
  const muted = { color: mutedText(theme) };
  // Built once and placed after either branch, so the same button serves for the first choice as
  // well as for a later change, under one test id.
  const change = (
    <Button testID="withdraw.change_method" compact style={TEXT_BUTTON_PLACE} contentStyle={BUTTON_TARGET} onPress={onChange}>
      {tr.change}
    </Button>
  );
  // Charge and duration print their translated labels without adding a colon, while range adds its
  // own; editing those translations therefore changes the punctuation here.
  return (
    <View testID="withdraw.method" style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {method ? (
        <>
          <HostedImage url={method.image} height={40} width={40} fit="contain" />
          <View style={styles.body}>
            <Text variant="titleMedium" testID="withdraw.method.name">
              {method.name}
            </Text>
            <Text variant="bodySmall" style={muted}>{`${tr.charge} ${method.chargeString}`}</Text>
            <Text variant="bodySmall" style={muted}>{`${tr.range}: ${method.limit}`}</Text>
            <Text variant="bodySmall" style={muted}>{`${tr.duration}${method.durationString}`}</Text>
            <HtmlText testID="withdraw.method.description" html={method.description} style={muted} />
          </View>
        </>
      ) : (
        <>
          {Assets.icon.bank.svg({ width: 40, height: 40 })}
          <View style={styles.body}>
            <Text variant="titleMedium">{tr.withdrawMethod}</Text>
            <Text variant="bodySmall" style={muted}>
              {tr.select}
            </Text>
          </View>
        </>
      )}
      {change}
    </View>
  );
}

/**
 * The body takes the width between picture and button, so long descriptions wrap and do not push
 * the button out. Items align to the top because the description can make the body tall.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12, borderRadius: 12 },
  body: { flex: 1, gap: 2 },
});
