/*
 * Shows a searchable list of countries and reports the one that is tapped. The search text is the
 * component's only state: each keystroke renders again, searchCountries filters with the new text
 * and the list shows the result. Picking and closing are both left to the parent through
 * callbacks.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { formFieldFill, MIN_TOUCH, mutedText, useFieldText } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useAppTheme } from '@/theme/app_theme';

import { type DialCountry, flagOf, searchCountries } from './dial_codes';

/**
 * A tap on a country calls onPicked alone, without onClose, so a parent that wants the dialog gone
 * after a pick has to close it there.
 */
interface CountryPickerDialogProps {
  onPicked: (country: DialCountry) => void;
  onClose: () => void;
}

/** The dialog of the dial-code field: a search box over every country with its dial code. */
export function CountryPickerDialog({ onPicked, onClose }: CountryPickerDialogProps) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  const [search, setSearch] = useState('');
  // Derived at each render instead of being stored, so the list cannot fall out of step with the
  // search text.
  const listed = searchCountries(search);
  // The iso code serves as list key and in the row's test id, so it has to be unique in the list.
  // The dial code would not do, as countries can share one: +1 is both the United States and
  // Canada. Taps are "handled" so that a row reacts to the first tap while the keyboard is open.
  return (
    <View testID="country_picker" style={[styles.box, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.head}>
        <Text variant="titleMedium" style={styles.title}>
          Select Country
        </Text>
        <IconOnlyButton testID="country_picker.close" label={tr.close} onPress={onClose} hitSlop={8}>
          <Text style={{ color: theme.colors.primary }}>✕</Text>
        </IconOnlyButton>
      </View>
      <TextInput
        testID="country_picker.search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        aria-label="Search"
        placeholderTextColor={mutedText(theme, 0.5)}
        autoCorrect={false}
        style={[inputText, styles.search, { backgroundColor: formFieldFill(theme) }]}
      />
      <FlatList
        style={styles.list}
        data={listed}
        keyExtractor={(country) => country.iso}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`country_picker.item.${item.iso}`}
            role="button"
            style={({ pressed }) => [styles.row, pressed && { backgroundColor: formFieldFill(theme) }]}
            onPress={() => onPicked(item)}
          >
            <Text style={styles.flag}>{flagOf(item.iso)}</Text>
            <Text variant="bodyLarge" style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
              {item.dialCode}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The box has a fixed height, capped by its parent, so it does not shrink when a search leaves few
 * rows; the list takes the space under the search box and scrolls. In a row, the flexible name
 * pushes the dial code to the right edge.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, height: 520, maxHeight: '100%' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
  search: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 10, minHeight: MIN_TOUCH, outlineStyle: 'none' } as object,
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: 10, paddingHorizontal: 4, gap: 12 },
  flag: { fontSize: 22, width: 30 },
  name: { flex: 1 },
});
