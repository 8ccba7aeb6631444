import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { usePickerLook } from './date_range_picker';

export interface DatePickerProps {
  visible: boolean;
  /** The first and the last day that may be picked. */
  validRange: { startDate: Date; endDate: Date };
  /** Closed without a choice. */
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}

/** The platform's picker of one day, with nothing chosen beforehand. */
export function DatePicker({ visible, validRange, onDismiss, onConfirm }: DatePickerProps) {
  const { pickerTheme, locale } = usePickerLook();
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={locale}
        mode="single"
        visible={visible}
        date={undefined}
        validRange={validRange}
        onDismiss={onDismiss}
        onConfirm={({ date }) => (date ? onConfirm(date) : onDismiss())}
      />
    </ThemeProvider>
  );
}
