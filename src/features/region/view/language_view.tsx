import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocaleNotifier, useLocale } from '@/_core/l10n/locale_notifier';
import { supportedCodes } from '@/_core/l10n/locales';
import { useTR } from '@/_core/l10n/tr';
import { QAppBar } from '@/_widgets/appbar';
import { ChoiceRadio } from '@/_widgets/button/radio_mark';
import { SquareButton } from '@/_widgets/button/circle_button';
import { CircleImage } from '@/_styled_widgets/circle_image';
import { usePop } from '@/features/auth/view/local/use_pop';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useAppTheme } from '@/theme/app_theme';

/** Chooses the interface language together with the language of the server's texts. */
export function LanguageView() {
  const tr = useTR();
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const languages = LocalSettingsCtrl.use()?.languages ?? [];
  const current = useLocale((state) => state.locale);

  const choose = (code: string) => {
    if (code === current) return;
    RegionCtrl.setLanguage(code);
    void LocaleNotifier.setLocale(code);
  };

  return (
    <View testID="language_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={tr.language} leading={SquareButton.backButton(pop)} />
      <ScrollView contentContainerStyle={styles.body}>
        {supportedCodes.map((code) => {
          const language = languages.find((item) => item.code === code);
          return (
            <View key={code} testID={`language.${code}`} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
              {language ? (
                <CircleImage url={language.image} radius={20} testID={`language.${code}.image`} />
              ) : (
                <Avatar.Text size={40} label={code.toUpperCase()} labelStyle={theme.fonts.titleLarge} style={{ backgroundColor: theme.colors.primary }} color={theme.colors.onPrimary} />
              )}
              <Text variant="titleMedium" style={styles.title}>
                {language?.name ?? code.toUpperCase()}
              </Text>
              <ChoiceRadio testID={`language.${code}.radio`} label={language?.name ?? code.toUpperCase()} checked={code === current} onPress={() => choose(code)} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14 },
  title: { flex: 1, marginLeft: 14 },
});
