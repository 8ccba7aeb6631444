/*
 * Checks that pictures which point along the reading direction are mirrored in right-to-left
 * layouts and others are not. Each case overrides the platform's direction flag before drawing,
 * then searches the drawn styles for a horizontal flip.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager, View } from 'react-native';

import { Assets } from '@/_core/strings/assets';

import { MaterialIcon, type IconName } from './material_icon';
import { renderThemed } from './widget_test_utils';

/**
 * The flip sits on a box around the icon, so this looks for a View with that style that also
 * contains the test ID.
 */
const mirrored = (testID: string) =>
  screen.UNSAFE_getAllByType(View).some((view) => JSON.stringify(view.props.style ?? null).includes('"scaleX":-1') && view.findAllByProps({ testID }).length > 0);

describe('direction-bound icons', () => {
  // Puts the real direction flag back, so that no case inherits it from the one before.
  afterEach(() => jest.restoreAllMocks());

  it.each<[IconName, boolean, boolean]>([
    // icon, right to left, mirrored
    ['arrow-back', true, true],
    ['arrow-forward-ios', true, true],
    ['chevron-right', true, true],
    ['arrow-back', false, false],
    ['play-arrow', true, false],
    ['schedule', true, false],
  ])('%s, right to left %p: mirrored %p', (name, rightToLeft, expected) => {
    jest.replaceProperty(I18nManager, 'isRTL', rightToLeft);
    renderThemed(<MaterialIcon testID="icon" name={name} size={20} />);
    expect(mirrored('icon')).toBe(expected);
  });

  it.each([
    ['the swipe bar chevrons', true, Assets.icon.swipeButton],
    ['the home picture', false, Assets.icon.home],
  ])('%s, right to left: mirrored %p', (_, expected, picture) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    renderThemed(<View>{picture.svg({ height: 18 })}</View>);
    // The picture's box is what mirrors.
    expect(JSON.stringify(screen.getByTestId(picture.path).props.style).includes('"scaleX":-1')).toBe(expected);
  });
});
