import type { TextStyle, ViewStyle } from 'react-native';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useFieldTextAlign } from '@/_core/l10n/reading_direction';
import { type AppTheme, useAppTheme } from '@/theme/app_theme';

// The component settings of both themes that the shared widgets apply.

/** Input fields: filled, fully rounded, no line while enabled and unfocused. */
export const FIELD_RADIUS = 100;
export const FIELD_HEIGHT = 50;

/** The fill of form fields: the contrast colour at 5 %. */
export function formFieldFill(theme: AppTheme): string {
  return ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, 0.05);
}

/** The outline of an input field: only while focused (in the primary colour) or in error. */
export function fieldOutline(theme: AppTheme, focused: boolean, error: boolean, radius = FIELD_RADIUS): ViewStyle {
  const color = error ? theme.colors.error : focused ? theme.colors.primary : 'transparent';
  return { borderRadius: radius, borderWidth: 1, borderColor: color };
}

/** The text inside an input field. */
export function fieldText(theme: AppTheme): TextStyle {
  return { ...(theme.fonts.bodyLarge as TextStyle), color: theme.colors.onSurface };
}

/** An input field's own text: `fieldText` of the theme, aligned where the reading starts (an empty field's placeholder too). */
export function useFieldText(): TextStyle {
  const theme = useAppTheme();
  const align = useFieldTextAlign();
  return { ...fieldText(theme), ...align };
}

/** Filled buttons: the contrast colour with the secondary on-colour, stadium shaped. */
export function filledButtonColors(theme: AppTheme): { buttonColor: string; textColor: string } {
  return { buttonColor: theme.scheme.surfaceBright || theme.colors.surface, textColor: theme.scheme.onSecondary };
}

export const STADIUM = 100;

/** The secondary text colour: the contrast colour at 70 %. */
export function mutedText(theme: AppTheme, opacity = 0.7): string {
  return ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, opacity);
}

/** Chips: the primary colour when selected (white check mark), else the primary container; fully rounded. */
export function chipColors(theme: AppTheme, selected: boolean): { style: ViewStyle; textStyle: TextStyle; selectedColor: string } {
  const background = selected ? theme.colors.primary : theme.colors.primaryContainer || theme.colors.primary;
  const text = selected ? theme.colors.onPrimary : theme.colors.onSurface;
  return { style: { backgroundColor: background, borderRadius: 100 }, textStyle: { color: text }, selectedColor: text };
}

/** Material's least touch area, in dp: a control's box is at least this wide and high. */
export const MIN_TOUCH = 48;

/**
 * Grows a control drawn `width` x `height` to the least touch area and keeps
 * it in its place: padding around the drawing, the same negative margin
 * outside. Put the drawing (background, border) on a child, not on the
 * control. Unlike `hitSlop`, the web build lays it out. An undefined side
 * stays as it is.
 */
export function touchArea(width: number | undefined, height: number | undefined): ViewStyle {
  const across = width === undefined ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  const down = height === undefined ? 0 : Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: across, marginHorizontal: -across, paddingVertical: down, marginVertical: -down };
}

/**
 * The style of a toolkit icon button (`IconButton`) with an icon of `size`
 * and a `margin` around it (the toolkit's: 6): its box grows to the least
 * touch area and its margin shrinks by as much, so it keeps its place. An
 * outlined one (`border`: the outline's width) is touched inside its outline.
 */
export function iconButtonTarget(size = 24, margin = 6, border = 0): ViewStyle {
  const drawn = size + 16;
  const grow = Math.max(0, (MIN_TOUCH + 2 * border - drawn) / 2);
  return { width: drawn + 2 * grow, height: drawn + 2 * grow, margin: margin - grow };
}

/**
 * The drawing of an `IconOnlyButton` in the box a toolkit icon button of the
 * same `size` and `margin` takes (`iconButtonTarget`): round, the icon centred.
 */
export function iconButtonBox(size = 24, margin = 6, border = 0): ViewStyle {
  const box = iconButtonTarget(size, margin, border);
  return { ...box, borderRadius: Number(box.width) / 2, alignItems: 'center', justifyContent: 'center' };
}

/** The content of a toolkit button (`Button`'s `contentStyle`): at least the least touch area high. */
export const BUTTON_TARGET: ViewStyle = { minHeight: MIN_TOUCH };

/** A text button (`mode="text"`, nothing drawn around its label) with `BUTTON_TARGET`: it keeps the place of its 38 high drawing. */
export const TEXT_BUTTON_PLACE: ViewStyle = { marginVertical: -(MIN_TOUCH - 38) / 2 };
