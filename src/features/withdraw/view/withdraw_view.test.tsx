/*
 * Checks in the light and the dark theme that the icon on the submit button is drawn in the
 * button's text colour and differs from its fill.
 */
import { screen } from '@testing-library/react-native';

import { filledButtonColors } from '@/_styled_widgets/app_styles';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { freshServices } from '@/test_support/services';
import { AppThemes } from '@/theme/app_theme';

import { WithdrawView } from './withdraw_view';

beforeEach(() => freshServices());

describe('WithdrawView', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme the Withdraw icon stands out from its button', (_theme, dark) => {
    renderThemed(<WithdrawView />, { dark });
    const drawing = screen.getByTestId('assets/icon/withdraw_swift.svg').children[0] as { props: { color?: string } };
    // `AppThemes.theme` takes the flag the other way round from `renderThemed`: true means light.
    const button = filledButtonColors(AppThemes.theme(!dark));
    expect(drawing.props.color).toBe(button.textColor);
    expect(drawing.props.color).not.toBe(button.buttonColor);
  });
});
