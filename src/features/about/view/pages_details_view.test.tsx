/*
 * Follows a content page from the stored settings to the document handed to the web view, then
 * tests the document builder alone. The view tests save a configuration, render, and read the HTML
 * back from the viewer's source prop; the builder tests pass unwanted markup and colours straight
 * to htmlDocument.
 */
import { act, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { AppSettings } from '@/models/settings/app_settings';
import { configFixture } from '@/test_support/config_fixture';
import { freshServices } from '@/test_support/services';

import { htmlDocument } from './local/html_document';
import { PagesDetailsView } from './pages_details_view';

// The rest of the module stays real; only useNavigation is replaced, which gives a goBack without
// a mounted navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

async function storePages(pages: { uid: string; name: string; description: string }[]) {
  const map = configFixture();
  (map.pages as JsonMap).data = pages;
  await LocalSettingsCtrl.save(AppSettings.fromMap(map));
}

/** The document the web view is given. */
const shownDocument = () => (screen.getByTestId('pages_details.content').props.source as { html: string }).html;

beforeEach(async () => {
  await freshServices();
});

describe('PagesDetailsView', () => {
  it('shows the first page of its uid in the theme background, and follows a new configuration', async () => {
    await storePages([
      { uid: 'terms', name: 'Terms', description: '<p>first</p>' },
      { uid: 'terms', name: 'Terms again', description: '<p>second</p>' },
    ]);
    renderThemed(<PagesDetailsView id="terms" />, { dark: true });
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(shownDocument()).toContain('<p>first</p>');
    // The eight-digit colour arrives whole, since the colour filter keeps # and word characters.
    expect(shownDocument()).toContain('background:#191b24ff;');

    // Saved while the view is mounted, inside act, so the redraw is done before the next check.
    // The new list has no terms entry, which turns the open page into the error.
    await act(() => storePages([{ uid: 'other', name: 'Other', description: '' }]));
    expect(screen.getByText('Page not found')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  it('without a stored configuration the page is not found', () => {
    renderThemed(<PagesDetailsView id="terms" />);
    expect(screen.getByText('Page not found')).toBeTruthy();
  });
});

describe('htmlDocument', () => {
  const look = { text: '#111111', background: '#f5f5f5' };

  it('loads nothing and runs nothing: a strict content policy, and the page cannot bring its own <meta> or <base>', () => {
    const html = htmlDocument(
      '<p>Hi</p><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/"><script>alert(1)</script>',
      look,
    );
    expect(html).toContain(`content="default-src 'none';`);
    // Both addresses sat inside the removed tags. The script element stays in the text: the policy
    // stops it, not the filter.
    expect(html).not.toMatch(/evil\.example/);
    expect(html).toContain('<p>Hi</p>');
    // The one left is the document's own base tag, which gives links a new target.
    expect(html.match(/<base /g)).toHaveLength(1);
  });

  it('draws every element in one style and the given colours', () => {
    // The filter drops the semicolon, braces and colon, leaving redbodydisplaynone, so the value
    // cannot close its rule and start another.
    const html = htmlDocument('', { text: 'red;}body{display:none', background: '#191b24' });
    expect(html).toContain('*{font-size:16px !important;line-height:1.6 !important;font-weight:400 !important;');
    expect(html).toContain('background:#191b24;');
    expect(html).not.toContain('display:none');
  });
});
