import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { formFieldFill, mutedText, useFieldText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { useAppTheme } from '@/theme/app_theme';

/** One entry of a dropdown: the value it stands for and what the menu shows of it. */
export interface DropItem<T> {
  value: T;
  /** A text, or any element. */
  child: ReactNode;
}

/** Takes a field's value and gives an error text, or nothing when the value is fine. */
export type Validator<T> = (value: T | undefined) => string | null | undefined;

interface DropDownFieldProps<T> {
  hint?: string;
  /** The label shown above the field: its name for a screen reader (default the hint). */
  label?: string;
  errorText?: string;
  itemCount: number;
  itemBuilder: (index: number) => DropItem<T>;
  value?: T;
  onChanged: (value: T) => void;
  /** When given, the menu's search box keeps the items that pass it. */
  searchMatchFn?: (item: DropItem<T>, searchText: string) => boolean;
  fillColor?: string;
  testID?: string;
}

function shown(child: ReactNode, color: string) {
  return typeof child === 'string' || typeof child === 'number' ? (
    <Text variant="bodyLarge" style={{ color }}>
      {child}
    </Text>
  ) : (
    child
  );
}

/** A dropdown of values of one type, with a search box at the top of its menu when it can search. */
export function DropDownField<T>({
  hint,
  label,
  errorText,
  itemCount,
  itemBuilder,
  value,
  onChanged,
  searchMatchFn,
  fillColor,
  testID = 'drop_down_field',
}: DropDownFieldProps<T>) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [width, setWidth] = useState(0);
  const items = Array.from({ length: itemCount }, (_, index) => itemBuilder(index));
  const selected = items.find((item) => Object.is(item.value, value) || item.value === value);
  const listed = searchMatchFn && search ? items.filter((item) => searchMatchFn(item, search)) : items;
  const textColor = theme.colors.onSurface;
  // A screen reader hears what the field is for and, once chosen, what it holds.
  const name = [label ?? hint, typeof selected?.child === 'string' ? selected.child : undefined].filter(Boolean).join(', ');

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  const anchor = (
    <Pressable
      testID={testID}
      role="combobox"
      aria-label={name}
      aria-expanded={open}
      style={styles.anchor}
      onPress={() => setOpen(true)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <InputShell
        fill={fillColor}
        focused={open}
        error={errorText !== undefined}
        errorRadius={15}
        suffix={<MaterialIcons name="arrow-drop-down" size={24} color={mutedText(theme)} style={styles.arrow} />}
      >
        {selected ? shown(selected.child, textColor) : <Text style={{ color: '#9E9E9E' }}>{hint ?? ''}</Text>}
      </InputShell>
    </Pressable>
  );

  // The menu is made on the first opening: a menu made closed moves the focus to
  // its anchor at once on the web, which scrolls the page to the field.
  const [made, setMade] = useState(false);
  if (open && !made) setMade(true);

  return (
    <View>
      {!made ? anchor : null}
      {made ? (
        <Menu
          visible={open}
          onDismiss={close}
          anchor={anchor}
          anchorPosition="bottom"
          contentStyle={[styles.menu, { width, backgroundColor: theme.colors.surface }]}
        >
          {searchMatchFn ? (
            <View style={styles.searchBox}>
              <TextInput
                testID={`${testID}.search`}
                value={search}
                onChangeText={setSearch}
                placeholder="Search Here"
                aria-label="Search Here"
                placeholderTextColor={mutedText(theme, 0.5)}
                style={[inputText, styles.searchInput, { backgroundColor: formFieldFill(theme) }]}
              />
            </View>
          ) : null}
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {listed.map((item, index) => (
              <Pressable
                key={index}
                testID={`${testID}.item.${index}`}
                role="menuitem"
                aria-selected={item === selected}
                style={({ pressed }) => [styles.item, (pressed || item === selected) && { backgroundColor: formFieldFill(theme) }]}
                onPress={() => {
                  close();
                  onChanged(item.value);
                }}
              >
                {shown(item.child, textColor)}
              </Pressable>
            ))}
          </ScrollView>
        </Menu>
      ) : null}
      {errorText !== undefined ? (
        <Text testID={`${testID}.error`} variant="bodySmall" style={[styles.error, { color: theme.colors.error }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

interface FormBuilderDropFieldProps<T> {
  /** The form field's name: the key of its value in the form's values. */
  name: string;
  initialValue?: T;
  /** Tested in order when the form validates; the first error text is shown. */
  validators: readonly Validator<T>[];
  onChanged?: (value: T) => void;
  hint?: string;
  itemCount: number;
  itemBuilder: (index: number) => DropItem<T>;
  fillColor?: string;
  testID?: string;
}

/** The first error text of the validators, or true when all pass. */
function runValidators<T>(validators: readonly Validator<T>[], value: T | undefined): string | true {
  for (const validate of validators) {
    const error = validate(value);
    if (error) return error;
  }
  return true;
}

/** A dropdown field of the surrounding form (react-hook-form's `FormProvider`), registered under `name`. */
export function FormBuilderDropField<T>({
  name,
  initialValue,
  validators,
  onChanged,
  hint,
  itemCount,
  itemBuilder,
  fillColor,
  testID = `drop_field.${name}`,
}: FormBuilderDropFieldProps<T>) {
  const { field, fieldState } = useController({
    name,
    defaultValue: initialValue,
    rules: { validate: (value: T | undefined) => runValidators(validators, value) },
  });
  return (
    <DropDownField<T>
      testID={testID}
      hint={hint}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      fillColor={fillColor}
      value={field.value as T | undefined}
      errorText={fieldState.error?.message}
      onChanged={(value) => {
        field.onChange(value);
        onChanged?.(value);
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The field shows its own outline while its menu is open; the browser's focus ring would double it.
  anchor: { outlineStyle: 'none' } as object,
  arrow: { marginEnd: 12 },
  menu: { borderRadius: 12, paddingVertical: 0 },
  searchBox: { paddingHorizontal: 16, paddingTop: 10, height: 60 },
  searchInput: { height: 50, borderRadius: 100, paddingHorizontal: 16, outlineStyle: 'none' } as object,
  list: { maxHeight: 280 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  error: { paddingHorizontal: 16, paddingTop: 4 },
});
