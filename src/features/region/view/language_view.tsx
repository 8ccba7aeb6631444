/*
 * Draws one row for each supported code and looks up the server's entry for its name and picture.
 * The interface locale decides which row is checked, not the API language in RegionCtrl. Choosing
 * a row sets both, so the app's own texts and the server's change together.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { LocaleNotifier, useLocale } from '@/_core/l10n/locale_notifier';
import { supportedCodes } from '@/_core/l10n/locales';
import { useTR } from '@/_core/l10n/tr';
import { ChoiceRow } from '@/_widgets/button/radio_mark';
import { CircleImage } from '@/_styled_widgets/circle_image';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useAppTheme } from '@/theme/app_theme';

/** Chooses the interface language together with the language of the server's texts. */
export function LanguageView() {
  const tr = useTR();
  const theme = useAppTheme();
  // Empty until a configuration is stored; the rows still appear then, with their codes as names.
  const languages = LocalSettingsCtrl.use()?.languages ?? [];
  const current = useLocale((state) => state.locale);

  const choose = (code: string) => {
    // Pressing the checked row ends here, so neither the stored language is written nor the locale
    // set again.
    if (code === current) return;
    // The region takes the new language before the locale change starts, and it logs its own
    // failed write. The locale change is not awaited, so the press handler returns at once.
    RegionCtrl.setLanguage(code);
    void LocaleNotifier.setLocale(code);
  };

  return (
    <ScreenFrame testID="language_view" title={tr.language}>
      <ScrollView contentContainerStyle={styles.body}>
        {supportedCodes.map((code) => {
          // Undefined for a code the server does not list. For "az" without an entry, the label,
          // the title and the avatar all show "AZ".
          const language = languages.find((item) => item.code === code);
          return (
            <ChoiceRow
              key={code}
              testID={`language.${code}.radio`}
              label={language?.name ?? code.toUpperCase()}
              checked={code === current}
              onPress={() => choose(code)}
              style={[styles.card, { backgroundColor: theme.colors.surface }]}
            >
              {language ? (
                <CircleImage url={language.image} radius={20} testID={`language.${code}.image`} />
              ) : (
                <Avatar.Text
                  size={40}
                  label={code.toUpperCase()}
                  labelStyle={theme.fonts.titleLarge}
                  style={{ backgroundColor: theme.colors.primary }}
                  color={theme.colors.onPrimary}
                />
              )}
              <Text variant="titleMedium" style={styles.title}>
                {language?.name ?? code.toUpperCase()}
              </Text>
            </ChoiceRow>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
  title: { flex: 1, marginStart: 14 },
});
