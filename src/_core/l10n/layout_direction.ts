import { StyleSheet } from 'react-native';

import type { SupportedLocale } from './locales';

/**
 * Android swaps a text's `left` and `right` alignment in right to left; the
 * browser keeps them. The rules below swap them on a right-to-left page, for
 * the alignments of style sheets (the component kit's texts align `left`).
 */
function swapTextAlignment(): void {
  const probe = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });
  // On the web a style sheet resolves styles to their class names.
  const classOf = (style: object) => (StyleSheet as unknown as (styles: object) => [string | undefined])(style)[0];
  const left = classOf(probe.left);
  const right = classOf(probe.right);
  if (!left || !right) return;
  const rules = document.createElement('style');
  rules.textContent = `html[dir="rtl"] .${left}{text-align:right}html[dir="rtl"] .${right}{text-align:left}`;
  document.head.appendChild(rules);
}

let swapping = false;

/**
 * Web: the page's `dir` and `lang` follow the interface language at once;
 * flex rows and text alignment follow `dir` without a reload.
 */
export async function applyLayoutDirection(locale: SupportedLocale): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!swapping) {
    swapping = true;
    swapTextAlignment();
  }
  const root = document.documentElement;
  root.dir = locale.rightToLeft ? 'rtl' : 'ltr';
  root.lang = locale.code;
}
