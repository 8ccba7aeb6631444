import { useMemo } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { DatePickerKit } from '@/_core/common/lazy/date_picker_kit';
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

interface DateRangePickerProps {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (range: PickedRange) => void;
}

const registered = new Set<string>();

type DatesKit = NonNullable<ReturnType<typeof DatePickerKit.use>>;

/**
 * What every date picker of the app stands on: the picker library (the web
 * build downloads it when a picker is first drawn; none until then), its
 * theme, and the interface language for its names.
 */
export function usePickerLook(): { dates: DatesKit | undefined; pickerTheme: AppTheme; locale: string } {
  const dates = DatePickerKit.use();
  const theme = useAppTheme();
  const pickerTheme = useMemo(() => onSurface(theme), [theme]);
  const locale = useInterfaceLocale().code || 'en';
  // The picker's own labels are English; its month and day names follow the interface language.
  if (dates && !registered.has(locale)) {
    dates.registerTranslation(locale, dates.en);
    registered.add(locale);
  }
  return { dates, pickerTheme, locale };
}

/** The platform's date-range picker, with nothing chosen beforehand. */
export function DateRangePicker({ visible, onDismiss, onConfirm }: DateRangePickerProps) {
  const { dates, pickerTheme, locale } = usePickerLook();
  if (!dates) return null;
  const { DatePickerModal } = dates;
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
