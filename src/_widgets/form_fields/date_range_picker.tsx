import { useMemo } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { useInterfaceLocale } from '@/_core/l10n/locale_notifier';
import { type AppTheme, useAppTheme } from '@/theme/app_theme';

// Dialogs and sheets stand on the surface colour, without the tint of raised surfaces.
function onSurface(theme: AppTheme): AppTheme {
  const surface = theme.colors.surface;
  const elevation = { level0: 'transparent', level1: surface, level2: surface, level3: surface, level4: surface, level5: surface };
  return { ...theme, colors: { ...theme.colors, elevation, surfaceVariant: surface } };
}

/** The range the user may pick from: 1 January 2000 (local time) to 30 days after now. */
export function selectableRange(now = new Date()): { startDate: Date; endDate: Date } {
  return { startDate: new Date(2000, 0, 1), endDate: new Date(now.getTime() + 30 * 24 * 60 * 60 * 1000) };
}

export interface PickedRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (range: PickedRange) => void;
}

const registered = new Set<string>();

/** What every date picker of the app stands on: its theme, and the interface language for its names. */
export function usePickerLook(): { pickerTheme: AppTheme; locale: string } {
  const theme = useAppTheme();
  const pickerTheme = useMemo(() => onSurface(theme), [theme]);
  const locale = useInterfaceLocale().code || 'en';
  // The picker's own labels are English; its month and day names follow the interface language.
  if (!registered.has(locale)) {
    registerTranslation(locale, en);
    registered.add(locale);
  }
  return { pickerTheme, locale };
}

/** The platform's date-range picker, with nothing chosen beforehand. */
export function DateRangePicker({ visible, onDismiss, onConfirm }: DateRangePickerProps) {
  const { pickerTheme, locale } = usePickerLook();
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={locale}
        mode="range"
        visible={visible}
        startDate={undefined}
        endDate={undefined}
        validRange={selectableRange()}
        onDismiss={onDismiss}
        onConfirm={({ startDate, endDate }) => {
          if (!startDate) return onDismiss();
          // A range of one day may come without its end.
          onConfirm({ start: startDate, end: endDate ?? startDate });
        }}
      />
    </ThemeProvider>
  );
}
