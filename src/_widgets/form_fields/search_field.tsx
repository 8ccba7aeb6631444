/*
 * Draws a one-line search input whose text lives in a holder and hands that text to the caller;
 * the searching itself is left to onSearch. A search starts from the round button, from the
 * keyboard's search key or, when asked for, from each change of the text. The clear button shares
 * the text holder, and a second holder feeds the help line under the field. With a date handler
 * given, a filter button opens the range picker, and a confirmed range closes it, fills the help
 * line and goes to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import type { DateRange } from '@/_core/extensions/date_range_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { iconButtonBox, MIN_TOUCH, mutedText, touchArea, useFieldText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { FieldClearButton, FieldHelpText } from '@/_widgets/button/field_clear_button';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useHolder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

import { DateRangePicker, type PickedRange } from './date_range_picker';

export interface SearchFieldProps {
  /** Runs the search with the field's text. */
  onSearch: (text: string) => void;
  /** The user emptied the field, or closed the help line. */
  onClear: () => void;
  /** When given, a filter button lets the user pick a date range, handed here. */
  onDateRange?: (range: PickedRange) => unknown;
  /** Default: "Search by trx id..." in the interface language. */
  hint?: string;
  /** True: every change of the text runs the search. */
  searchOnChange?: boolean;
  fillColor?: string;
  /**
   * Root of the ids of the parts: the default gives search_field.input, search_field.search and
   * search_field.filter. Two fields on one screen need different values if a test must tell them
   * apart.
   */
  testID?: string;
}

/** The help line of a chosen range: "Searching: dd-MM-yyyy - dd-MM-yyyy". */
export function searchingText(range: DateRange): string {
  return `Searching: ${DateTimeFormat.formatDate(range.start)} - ${DateTimeFormat.formatDate(range.end)}`;
}

/** The search bar of the searchable lists, with an optional date-range filter. */
export function SearchField({ onSearch, onClear, onDateRange, hint, searchOnChange = false, fillColor, testID = 'search_field' }: SearchFieldProps) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  // The input and the search button read this holder and FieldClearButton is given the holder
  // itself, so an edit has to go through it and not into a separate state.
  const text = useHolder('');
  const helpText = useHolder<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Set by the filter button; dismissing and confirming are two separate ways out, and both have
  // to reset it.
  const [picking, setPicking] = useState(false);

  // The order matters: the picker closes and the help line is set before the caller's handler is
  // awaited, so a slow handler holds up neither. The typed text stays as it is and onSearch is not
  // called.
  const picked = async ({ start, end }: PickedRange) => {
    setPicking(false);
    const range: PickedRange = { start, end };
    helpText.set(searchingText(range));
    await onDateRange?.(range);
  };

  const searchButton = (
    <Pressable testID={`${testID}.search`} role="button" aria-label={tr.searchNow} onPress={() => onSearch(text.value)} style={styles.searchTarget}>
      <View style={[styles.searchButton, { backgroundColor: theme.colors.primary }]}>
        {Assets.icon.search.svg({ width: 16, height: 16, color: theme.colors.onPrimary })}
      </View>
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.field}>
          <InputShell
            fill={fillColor}
            focused={focused}
            prefix={<View style={styles.prefix}>{Assets.icon.search.svg({ width: 20, height: 20, color: mutedText(theme) })}</View>}
            suffix={
              <View style={styles.suffix}>
                <FieldClearButton controller={text} onClear={onClear} />
                {searchButton}
              </View>
            }
          >
            <TextInput
              testID={`${testID}.input`}
              value={text.value}
              placeholder={hint ?? tr.searchByTrxId}
              // Kept while he types, when the hint is gone.
              aria-label={hint ?? tr.searchByTrxId}
              placeholderTextColor={mutedText(theme, 0.5)}
              style={[inputText, styles.input]}
              returnKeyType="search"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(value) => {
                text.set(value);
                // Passes the value of this very change. Typing "ab" runs onSearch("a") and then
                // onSearch("ab"); deleting the last letter by hand runs onSearch(""), not onClear.
                if (searchOnChange) onSearch(value);
              }}
              onSubmitEditing={(event) => onSearch(event.nativeEvent.text)}
            />
          </InputShell>
        </View>
        {onDateRange ? (
          <IconOnlyButton testID={`${testID}.filter`} style={iconButtonBox()} label={tr.filterByDate} onPress={() => setPicking(true)}>
            {Assets.icon.filterLines.svg({ width: 24, height: 24, color: theme.colors.onSurface })}
          </IconOnlyButton>
        ) : null}
      </View>
      <FieldHelpText text={helpText} onClear={onClear} />
      {onDateRange ? <DateRangePicker visible={picking} onDismiss={() => setPicking(false)} onConfirm={(range) => void picked(range)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  prefix: { paddingStart: 12 },
  suffix: { flexDirection: 'row', alignItems: 'center', paddingEnd: 6 },
  input: { paddingHorizontal: 0, paddingVertical: 8, minHeight: MIN_TOUCH, outlineStyle: 'none' } as object,
  // Drawn 32 round, touched at the least touch area.
  searchTarget: touchArea(32, 32),
  searchButton: { borderRadius: 100, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
