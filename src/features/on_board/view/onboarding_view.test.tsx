/*
 * Checks the button of the onboarding screen, its walk through the pages and its error state. The
 * settings are mocked per test, and leaving the screen is seen through two recorders: `pushed` for
 * locations and `finished` for calls that end onboarding.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { OnBoardCtrl } from '@/features/on_board/controller/on_board_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { AppNavigation } from '@/routes/app_navigation';
import { freshServices } from '@/test_support/services';

import { OnboardingView } from './onboarding_view';

const page = (n: number) => ({ image: `https://example.com/${n}.png`, heading: `Heading ${n}`, description: `Text ${n}` });

function withPages(count: number) {
  const data = { config: { onboardingPages: Array.from({ length: count }, (_, n) => page(n)) } };
  // `as never` lets this partial result pass for the full settings type.
  jest.spyOn(AppSettingsCtrl, 'use').mockReturnValue({ status: 'data', data, error: undefined, refreshing: false } as never);
}

describe('OnboardingView', () => {
  let pushed: string[];
  let finished: number;

  beforeEach(async () => {
    await freshServices();
    pushed = [];
    finished = 0;
    jest.spyOn(AppNavigation, 'push').mockImplementation((location) => void pushed.push(location));
    // Counts the calls without writing the flag.
    jest.spyOn(OnBoardCtrl, 'disableOnboard').mockImplementation(async () => void (finished += 1));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 'Next'],
    [1, 'Get Started'],
    [3, 'Next'],
  ])('with %p pages the button reads %p at first', (count, label) => {
    withPages(count);
    renderThemed(<OnboardingView />);
    // The label compares the page count with index + 1: 1 equals 1 and gives "Get Started", while
    // 0 and 3 do not and give "Next".
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent(label);
  });

  it('Next walks the pages, and on the last one finishes and opens the login', () => {
    withPages(2);
    renderThemed(<OnboardingView />);
    fireEvent.press(screen.getByTestId('onboarding.next'));
    // The press itself moves the index, so the label changes although no scroll event is sent
    // here.
    expect(screen.getByTestId('onboarding.next')).toHaveTextContent('Get Started');
    expect(finished).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding.next'));
    expect(finished).toBe(1);
    expect(pushed).toEqual(['/auth/login']);
  });

  it('without pages a tap finishes at once; the "Have an account" line reacts to nothing', () => {
    withPages(0);
    renderThemed(<OnboardingView />);
    // The line is plain text with no press handler on it or around it.
    fireEvent.press(screen.getByText(/Have an account already\?/));
    expect(pushed).toEqual([]);
    // With no pages, `0 < -1` is false, so the first tap already takes the finishing branch.
    fireEvent.press(screen.getByTestId('onboarding.next'));
    expect(pushed).toEqual(['/auth/login']);
  });

  it('a failed configuration shows the error with Retry', () => {
    jest
      .spyOn(AppSettingsCtrl, 'use')
      .mockReturnValue({ status: 'error', data: undefined, error: 'Call ended with code 500', stackTrace: '', refreshing: false } as never);
    renderThemed(<OnboardingView />);
    expect(screen.getByText('Call ended with code 500')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
