import { ThemeProvider } from 'react-native-paper';

import { usePickerLook } from './date_range_picker';

interface DatePickerProps {
  visible: boolean;
  /** The first and the last day that may be picked; its list of years holds theirs alone. */
  validRange: { startDate: Date; endDate: Date };
  /** The day chosen before, which it opens on; today when none. */
  date?: Date;
  /** Closed without a choice. */
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}

/** The platform's picker of one day. */
export function DatePicker({ visible, validRange, date, onDismiss, onConfirm }: DatePickerProps) {
  const { dates, pickerTheme, locale } = usePickerLook();
  if (!dates) return null;
  const { DatePickerModal } = dates;
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={locale}
        mode="single"
        visible={visible}
        date={date}
        validRange={validRange}
        startYear={validRange.startDate.getFullYear()}
        endYear={validRange.endDate.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onDismiss())}
      />
    </ThemeProvider>
  );
}
