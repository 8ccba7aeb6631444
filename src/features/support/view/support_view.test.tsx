/*
 * Checks the support screen against questions put into the stored settings. One test follows the
 * signs and the open answers through a series of taps, since the two are kept apart: the sign by
 * the screen, the answer by its tile. The other leaves the questions out and follows the ticket
 * card to its route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { AppSettings } from '@/models/settings/app_settings';
import { AppNavigation } from '@/routes/app_navigation';
import { configFixture } from '@/test_support/config_fixture';
import { freshServices } from '@/test_support/services';

import { SupportView } from './support_view';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * The view reads its questions from LocalSettingsCtrl, so they are saved there before it is drawn.
 * The rest of the settings comes from the fixture.
 */
async function storeFaqs(faqs: JsonMap[]) {
  const map = configFixture();
  map.faqs = faqs;
  await LocalSettingsCtrl.save(AppSettings.fromMap(map));
}

const faqs = [
  { question: 'First?', answer: 'The first answer' },
  { question: 'Second?', answer: 'The second answer' },
];

/** Which tiles show a minus and which answers are open, by position. */
const marks = () => ({
  minus: screen.queryAllByTestId(/^faq\.\d\.minus$/).map((node) => node.props.testID),
  answers: screen.queryAllByTestId(/^faq\.\d\.answer$/).map((node) => node.props.testID),
});

// The settings saved by one test must not reach the next, which stores a different list.
beforeEach(() => freshServices());

describe('SupportView', () => {
  it('a tap opens an answer and gives only the tile opened last the minus; closing it leaves no minus', async () => {
    await storeFaqs(faqs);
    renderThemed(<SupportView />);
    // The icons draw once their font is in.
    expect(await screen.findAllByTestId(/^faq\.\d\.plus$/)).toHaveLength(2);
    expect(marks()).toEqual({ minus: [], answers: [] });

    fireEvent.press(screen.getByLabelText('1. First?'));
    expect(marks()).toEqual({ minus: ['faq.1.minus'], answers: ['faq.1.answer'] });

    fireEvent.press(screen.getByLabelText('2. Second?'));
    // Opening the second tile moves the minus but closes nothing: the first answer stays open
    // under a plus.
    expect(marks()).toEqual({ minus: ['faq.2.minus'], answers: ['faq.1.answer', 'faq.2.answer'] });

    fireEvent.press(screen.getByLabelText('2. Second?'));
    // Closing the second tile does not give the minus back to the first, though its answer is
    // still open; the mark is cleared, not restored.
    expect(marks()).toEqual({ minus: [], answers: ['faq.1.answer'] });
  });

  it('without questions it draws no list, and the ticket card opens the tickets', async () => {
    await storeFaqs([]);
    const pushed: string[] = [];
    const detach = AppNavigation.attach({ push: (location) => pushed.push(location), go: () => undefined, currentLocation: () => '/profile/support' });
    renderThemed(<SupportView />);
    await screen.findByTestId('support.tickets');
    // Tiles are numbered from 1, so a missing faq.1 means that no tile was drawn.
    expect(screen.queryByTestId('faq.1')).toBeNull();
    fireEvent.press(screen.getByTestId('support.tickets'));
    expect(pushed).toEqual(['/support-tickets']);
    detach();
  });
});
