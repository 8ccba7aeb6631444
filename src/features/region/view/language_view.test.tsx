/*
 * Renders LanguageView with a mocked server configuration and checks its rows, its selected row
 * and what a press sets. The rows come from the supported codes, and the server list only
 * decorates them. The selection follows the interface locale, while a press goes to both
 * RegionCtrl and LocaleNotifier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocaleNotifier, useLocale } from '@/_core/l10n/locale_notifier';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { RegionCtrl } from '@/features/region/controller/region_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { AppSettings } from '@/models/settings/app_settings';
import { freshServices } from '@/test_support/services';

import { LanguageView } from './language_view';

/**
 * Names just two supported languages, so the other rows have to fall back to their codes.
 */
const serverLanguages = [
  { code: 'en', name: 'English', image: 'https://example.com/en.png' },
  { code: 'bn', name: 'বাংলা', image: 'https://example.com/bn.png' },
  // Not one of the eleven: it gets no row.
  { code: 'de', name: 'Deutsch', image: 'https://example.com/de.png' },
];

describe('LanguageView', () => {
  beforeEach(async () => {
    await freshServices();
    LocaleNotifier.reset();
    // The view reads nothing but the languages from this controller, so a partial object behind a
    // cast is enough.
    jest.spyOn(LocalSettingsCtrl, 'use').mockReturnValue({ languages: serverLanguages } as unknown as AppSettings);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the eleven codes in order, the server name and picture where it has one, else the code in capitals', () => {
    renderThemed(<LanguageView />);
    // The pattern ends in ".radio", which keeps the picture ids such as "language.bn.image" out of
    // the count.
    const rows = screen.getAllByTestId(/^language\.[a-z]{2}\.radio$/).map((node) => node.props.testID);
    expect(rows).toEqual(['en', 'ar', 'az', 'bn', 'fr', 'hi', 'id', 'ja', 'ur', 'vi', 'zh'].map((code) => `language.${code}.radio`));
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('language.bn.image')).toBeTruthy();
    // Without a server entry the code is drawn twice, once in the avatar and once as the title.
    expect(screen.getAllByText('AZ')).toHaveLength(2);
    expect(screen.queryByText('Deutsch')).toBeNull();
  });

  // Codes are compared whole, so "en_US" does not select the "en" row.
  it.each([
    ['en', 'en'],
    ['en_US', undefined],
  ])('with the interface locale %p the selected row is %p', (locale, selected) => {
    act(() => useLocale.setState({ locale }));
    renderThemed(<LanguageView />);
    const checked = screen.getAllByTestId(/^language\.[a-z]{2}\.radio$/).filter((node) => node.props.accessibilityState?.checked === true);
    expect(checked.map((node) => node.props.testID)).toEqual(selected ? [`language.${selected}.radio`] : []);
  });

  it('choosing a row sets the API language and the interface locale; the chosen one does nothing', () => {
    act(() => useLocale.setState({ locale: 'en' }));
    const setLanguage = jest.spyOn(RegionCtrl, 'setLanguage');
    // The locale change is stubbed, but setLanguage above is only spied on and still runs, so the
    // last assertion can read "bn" from the region.
    const setLocale = jest.spyOn(LocaleNotifier, 'setLocale').mockResolvedValue();
    renderThemed(<LanguageView />);
    fireEvent.press(screen.getByTestId('language.en.radio'));
    expect(setLanguage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language.bn.radio'));
    expect(setLanguage).toHaveBeenCalledWith('bn');
    expect(setLocale).toHaveBeenCalledWith('bn');
    expect(RegionCtrl.read().langCode).toBe('bn');
  });
});
