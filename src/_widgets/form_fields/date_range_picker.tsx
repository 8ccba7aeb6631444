import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { useInterfaceLocale } from '@/_core/l10n/locale_notifier';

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

/** The platform's date-range picker, with nothing chosen beforehand. */
export function DateRangePicker({ visible, onDismiss, onConfirm }: DateRangePickerProps) {
  const locale = useInterfaceLocale().code || 'en';
  // The picker's own labels are English; its month and day names follow the interface language.
  if (!registered.has(locale)) {
    registerTranslation(locale, en);
    registered.add(locale);
  }
  return (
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
  );
}
