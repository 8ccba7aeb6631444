/*
 * Checks the small frame widgets (app bar, buttons, dividers, pictures) and two facts about the
 * route table, by rendering each widget in the theme and looking up its parts by test id or text.
 * Taps that navigate are observed through a fake navigator attached to AppNavigation, which has to
 * be detached again within the same test. Pictures do not load by themselves here: the tests fire
 * the load and error events by hand to move HostedImage from one state to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CircleImage } from '@/_styled_widgets/circle_image';
import { AppNavigation } from '@/routes/app_navigation';
import { matchRoute } from '@/routes/app_route';
import type { AppLocation } from '@/routes/paths';
import { allRoutes } from '@/app_routes/route_table';

import { QAppBar } from './appbar';
import { SquareButton } from './button/circle_button';
import { dashStarts } from './dash_divider';
import { SeparatedColumn } from './flex/separated_flex';
import { anyImage, HostedImage } from './hosted_image';
import { SettingButton } from './settings_button';
import { renderThemed } from './widget_test_utils';

describe('app bar and buttons', () => {
  it('the bar asks for 56, plus the height of its bottom', () => {
    expect(QAppBar.preferredHeight()).toBe(56);
    // The bottom is described by its child and its own height, and the two heights are added: 56 +
    // 48 = 104.
    expect(QAppBar.preferredHeight({ child: <View />, preferredHeight: 48 })).toBe(104);
  });

  it('adds no back button of its own', () => {
    renderThemed(<QAppBar title="Orders" />);
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.queryByTestId('square_button')).toBeNull();
    // The leading slot is still in the tree when no widget is given, but takes no width.
    expect(screen.getByTestId('q_app_bar.leading')).toHaveStyle({ width: 0 });
  });

  it('the back button draws the rounded back arrow unless given another icon, and runs its action', () => {
    const back = jest.fn();
    renderThemed(<QAppBar title="Orders" leading={SquareButton.backButton(back)} />);
    expect(screen.getByTestId('square_button.icon.arrow-back-ios-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('square_button'));
    expect(back).toHaveBeenCalledTimes(1);
    // A second render makes screen point at the new tree, so the close icon is looked up there and
    // not in the app bar above.
    renderThemed(SquareButton.backButton(back, { iconData: 'close' }));
    expect(screen.getByTestId('square_button.icon.close')).toBeTruthy();
  });

  it.each([
    ['a route and a tap action: the route', '/profile/language', true, ['/profile/language'], 0],
    ['only a tap action: the action', undefined, true, [], 1],
    ['neither: nothing', undefined, false, [], 0],
  ])('SettingButton with %s', (_name, route, withTap, pushed, taps) => {
    // Each row gives the route, whether a tap action is passed, the locations expected to be
    // pushed and the number of action calls. In the first row both are given: one push, and the
    // action stays at 0 calls.
    const onTap = jest.fn();
    const went: string[] = [];
    const detach = AppNavigation.attach({ push: (location) => went.push(location), go: jest.fn(), currentLocation: () => '/' });
    renderThemed(<SettingButton route={route as AppLocation | undefined} icon="assets/icon/language.svg" title="Language" onTap={withTap ? onTap : undefined} />);
    fireEvent.press(screen.getByTestId('setting_button'));
    // Detached before the expectations, so a failing one does not leave this fake navigator
    // attached for the next test.
    detach();
    expect(went).toEqual(pushed);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('containers and images', () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('SeparatedColumn of %i children has %i separators', (count, separators) => {
    // Separators stand only between children, so the count is one less than the children and stops
    // at 0: 3 give 2, while 1 and 0 both give 0.
    renderThemed(
      <SeparatedColumn separatorBuilder={() => <Text>|</Text>}>
        {Array.from({ length: count }, (_, index) => (
          <Text key={index}>child</Text>
        ))}
      </SeparatedColumn>,
    );
    expect(screen.queryAllByText('|')).toHaveLength(separators);
  });

  it('DashedDivider on a width of 20 starts dashes at 0, 8 and 16', () => {
    // Starts are 8 apart. The next one would be 24, past the width of 20, so the list ends at 16.
    expect(dashStarts(20)).toEqual([0, 8, 16]);
  });

  it('HostedImage without a size shows a 50 × 50 shimmer while loading', () => {
    // No load event is fired for this address anywhere in these tests. That keeps the shimmer
    // expected here independent of the pictures remembered as shown.
    renderThemed(<HostedImage url="https://cdn.test/a.png" />);
    expect(screen.getByTestId('hosted_image.shimmer')).toBeTruthy();
    expect(screen.getByTestId('hosted_image.picture')).toHaveStyle({ width: 50, height: 50 });
  });

  it('HostedImage shows a picture it has shown before at once, and shimmers for a new one', () => {
    const first = renderThemed(<HostedImage url="https://cdn.test/face.png" />);
    fireEvent(screen.getByTestId('hosted_image.picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('hosted_image.shimmer')).toBeNull();
    first.unmount();

    // The second mount gets no load event, yet must show no shimmer: what was loaded has to be
    // remembered outside the component, since the first one is unmounted.
    renderThemed(<HostedImage url="https://cdn.test/face.png" />);
    expect(screen.queryByTestId('hosted_image.shimmer')).toBeNull();
    screen.unmount();
    renderThemed(<HostedImage url="https://cdn.test/other.png" />);
    expect(screen.getByTestId('hosted_image.shimmer')).toBeTruthy();
  });

  it('HostedImage shows the broken-picture mark when the picture cannot be loaded', () => {
    renderThemed(<HostedImage url="https://cdn.test/gone.png" width={80} height={60} />);
    fireEvent(screen.getByTestId('hosted_image.picture'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('hosted_image.broken')).toBeTruthy();
    expect(screen.queryByTestId('hosted_image.shimmer')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('HostedImage with preview %p opens the viewer %i times on a tap', (enablePreviewing, pages) => {
    const pushPage = jest.fn();
    // The viewer is expected through pushPage, so the fake supplies it besides push; the count is
    // 0 without previewing and 1 with it.
    const detach = AppNavigation.attach({ push: jest.fn(), go: jest.fn(), currentLocation: () => '/', pushPage });
    renderThemed(<HostedImage url="https://cdn.test/a.png" enablePreviewing={enablePreviewing} />);
    fireEvent.press(screen.getByTestId('hosted_image'));
    detach();
    expect(pushPage).toHaveBeenCalledTimes(pages);
  });

  it('CircleImage of radius 20 is a circle 40 across', () => {
    renderThemed(<CircleImage testID="circle" url="https://cdn.test/a.png" radius={20} />);
    // The width is twice the radius, 2 × 20 = 40. A corner radius of 99 is more than half of that,
    // which rounds the box fully.
    expect(screen.getByTestId('circle')).toHaveStyle({ width: 40, height: 40, borderRadius: 99, overflow: 'hidden' });
  });

  it.each([
    ['a web address', 'https://cdn.test/a.png', expect.objectContaining({ uri: 'https://cdn.test/a.png' })],
    ['an asset of the app', 'assets/png/bg.png', expect.anything()],
  ])('the viewer takes %s', (_name, text, source) => {
    const result = anyImage(text);
    expect(result.isOk() && result.value).toEqual(source);
  });

  it('the viewer fails with "File not found" for a path that names no file', () => {
    const result = anyImage('/data/user/0/none.jpg');
    // If the result were a success, the left side would be false and not the message, so the
    // expectation would fail.
    expect(result.isErr() && result.error.message).toBe('File not found');
  });
});

describe('the invalid KYC log route', () => {
  it('shows the error view with "Invalid KYC Log" and Exit', () => {
    // A path that matches no route would leave nothing to read the screen from, and the test would
    // stop here with an error.
    const Screen = matchRoute('/kyc-verify/kyc_log', allRoutes)!.route.screen;
    renderThemed(<Screen />);
    expect(screen.getByTestId('error_view.message')).toHaveTextContent('Invalid KYC Log');
    expect(screen.getByTestId('error_view.exit')).toBeTruthy();
    expect(screen.queryByTestId('error_view.retry')).toBeNull();
  });

  it('the route table of the tests holds no gallery', () => {
    expect(matchRoute('/widget-gallery', allRoutes)).toBeUndefined();
  });
});
