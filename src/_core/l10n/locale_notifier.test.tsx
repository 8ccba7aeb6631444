/*
 * Drives the interface language from start, through settling, to a user's choice, on an in-memory
 * store with the real message runtime and the layout step mocked. Start reads the stored code and
 * loads its catalogue, settling writes the loaded language back, and a later choice replaces both.
 * The tests share module-level state, so each one goes through the start helper first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFormatLocale } from './format_locale';
import { applyLayoutDirection } from './layout_direction';
import { LocaleNotifier, useLocale } from './locale_notifier';
import { resetMessageRuntime } from './message_runtime';
import { TR, useTR } from './tr';
import { KeyValueStore } from '@/_core/common/key_value_store';
import { registry } from '@/locator';
import { memoryBackend } from '@/test_support/services';

jest.mock('./layout_direction', () => ({ applyLayoutDirection: jest.fn(async () => undefined) }));

/**
 * Resets come first because the runtime, TR and the notifier outlive a test. The store must be
 * registered before the start, which reads the saved code from it. The backend holds a string with
 * an "s" in front, so "bn" is kept as "sbn".
 */
async function startWith(stored?: string) {
  registry.reset();
  resetMessageRuntime();
  TR.reset();
  LocaleNotifier.reset();
  const backend = memoryBackend(stored === undefined ? {} : { 'kv:locale': `s${stored}` });
  registry.registerSingleton(KeyValueStore, await KeyValueStore.open(backend));
  LocaleNotifier.start();
  return backend;
}

const storedLocale = (backend: ReturnType<typeof memoryBackend>) => backend.items.get('kv:locale');

function Title() {
  const tr = useTR();
  return <Text>{tr.accept}</Text>;
}

beforeEach(() => jest.mocked(applyLayoutDirection).mockClear());

describe('interface language', () => {
  // With nothing stored the state takes the runtime's name, "en_US". That matches no code as a
  // whole, so "en" is loaded and becomes the runtime's current name, which settling then passes on
  // and stores.
  it('starts in English with nothing stored, and stores "en" once the first frame has settled', async () => {
    const backend = await startWith();
    expect(useLocale.getState().locale).toBe('en_US');
    expect(TR.current.accept).toBe('Accept');
    expect(storedLocale(backend)).toBeUndefined();
    await LocaleNotifier.settle();
    expect(useLocale.getState().locale).toBe('en');
    expect(storedLocale(backend)).toBe('sen');
  });

  it('settles once per process, however often the root asks', async () => {
    await startWith();
    // The spy sees the call because settling reaches the setter through the notifier object, not
    // through a local function.
    const setFromCode = jest.spyOn(LocaleNotifier, 'setFromCode');
    // Both calls come before the zero-delay timer fires and share one promise; the later call gets
    // that same promise, already resolved.
    await Promise.all([LocaleNotifier.settle(), LocaleNotifier.settle()]);
    await LocaleNotifier.settle();
    expect(setFromCode).toHaveBeenCalledTimes(1);
    setFromCode.mockRestore();
  });

  // Arabic keeps its own code although its catalogue holds the English texts. German is outside
  // the eleven, so start loads "en" and settling overwrites the stored "de" with it.
  it.each([
    ['bn', 'গ্রহণ করুন', 'bn', 'sbn'],
    ['ar', 'Accept', 'ar', 'sar'],
    ['de', 'Accept', 'en', 'sen'],
  ])('stored %s shows %s from the start and settles on %s', async (stored, accept, settled, written) => {
    const backend = await startWith(stored);
    expect(TR.current.accept).toBe(accept);
    await LocaleNotifier.settle();
    expect(useLocale.getState().locale).toBe(settled);
    expect(storedLocale(backend)).toBe(written);
  });

  it('switches TR, the format locale and the stored choice; the screen redraws', async () => {
    const backend = await startWith('en');
    render(<Title />);
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(new Intl.NumberFormat(getFormatLocale()).format(1234567)).toBe('1,234,567');

    await act(async () => {
      const switching = LocaleNotifier.setLocale('bn');
      // The state and the catalogue change at once; only the store write is awaited.
      expect(useLocale.getState().locale).toBe('bn');
      // Checked before the await: the switch runs synchronously up to the store write, so moving
      // that write ahead of the load would fail here.
      expect(TR.current.accept).toBe('গ্রহণ করুন');
      await switching;
    });
    expect(storedLocale(backend)).toBe('sbn');
    expect(screen.getByText('গ্রহণ করুন')).toBeTruthy();
    expect(getFormatLocale()).toBe('bn');
    // Bengali formatting changes the grouping as well as the digits: three digits at the end, then
    // pairs, so 1234567 reads 12,34,567.
    expect(new Intl.NumberFormat(getFormatLocale()).format(1234567)).toBe('১২,৩৪,৫৬৭');
    const date = new Date(2024, 0, 15);
    expect(new Intl.DateTimeFormat(getFormatLocale(), { day: 'numeric' }).format(date)).toBe('১৫');

    await act(() => LocaleNotifier.setLocale('en'));
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(getFormatLocale()).toBe('en');
  });

  it('lays Arabic and Urdu out right to left, the others left to right', async () => {
    await startWith('en');
    await LocaleNotifier.setLocale('ur');
    expect(jest.mocked(applyLayoutDirection)).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'ur', rightToLeft: true }));
    await LocaleNotifier.setLocale('fr');
    expect(jest.mocked(applyLayoutDirection)).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'fr', rightToLeft: false }));
  });

  // "in" is loaded first and then, as it resolves to "id", loaded again under that code; the store
  // gets the preferred value too.
  it('stores a deprecated code by its preferred value and shows that language', async () => {
    const backend = await startWith('en');
    await LocaleNotifier.setLocale('in');
    expect(storedLocale(backend)).toBe('sid');
    expect(getFormatLocale()).toBe('id');
  });

  it.each([
    ['bn_BD', true],
    ['bn-IN', true],
    ['in', true],
    ['de', false],
    ['pt_BR', false],
  ])('treats %s as supported: %s', (locale, supported) => {
    expect(LocaleNotifier.isSupported(locale)).toBe(supported);
  });

  // The write is rejected once, yet the choice still resolves: state and texts change before the
  // write, and its error is swallowed.
  it('keeps the chosen language when the store fails to write', async () => {
    await startWith('en');
    jest.spyOn(registry.get(KeyValueStore), 'set').mockRejectedValueOnce(new Error('disk full'));
    await LocaleNotifier.setLocale('bn');
    expect(useLocale.getState().locale).toBe('bn');
    expect(TR.current.yes).toBe('হ্যাঁ');
  });
});
