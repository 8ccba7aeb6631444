/*
 * Checks which tab a location selects, and that a tap both moves the highlight and hands the tab's
 * path to the router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigation } from '@/routes/app_navigation';
import { AppThemes } from '@/theme/app_theme';

import { NavigationRoot, tabIndexOf } from './navigation_root';

describe('NavigationRoot', () => {
  // The query is ignored, and a location outside the five tabs gives -1.
  it.each([
    ['/home', 0],
    ['/analytics?x=1', 1],
    ['/chat', 2],
    ['/all-transactions', 3],
    ['/profile', 4],
    ['/orders', -1],
  ])('at %s selects tab %p', (location, index) => {
    expect(tabIndexOf(location)).toBe(index);
  });

  it('moves the highlight at once on a tap and hands the tab to the router, which decides where it leads', () => {
    const opened: string[] = [];
    // This router only records what it is asked to open, and the location stays "/home". The
    // highlight on Chat can therefore come only from the tap.
    const detach = AppNavigation.attach({
      push: () => undefined,
      openTab: (l) => opened.push(l),
      go: () => undefined,
      currentLocation: () => '/home',
    });
    render(
      <PaperProvider theme={AppThemes.theme(true)}>
        <NavigationRoot location="/home">
          <Text>page</Text>
        </NavigationRoot>
      </PaperProvider>,
    );
    const tab = (name: string) => screen.getByTestId(`navigation_root.tab.${name}`);
    expect(tab('home').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tab('chat'));
    expect(tab('chat').props.accessibilityState).toMatchObject({ selected: true });
    expect(opened).toEqual(['/chat']);
    // Takes the recording router off again once the case is done.
    detach();
  });
});
