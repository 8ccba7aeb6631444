/*
 * Runs the start-up with collaborators replaced by stubs that each write an entry into one shared
 * list, then compares that list with the expected order.
 */
import { startUp, startUpFinished } from './start_up';

// The mocks below are hoisted above the import by jest.
const calls: string[] = [];

jest.mock('./_core/common/svg_preload', () => ({ preloadSVGs: async () => void calls.push('svgs') }));
jest.mock('./init_services', () => ({ initServices: async () => void calls.push('services') }));
jest.mock('./_core/common/fire_msg/fire_message', () => {
  // The stub reads its own flag at the moment it is called, so the entry says "switch on" only if
  // the start-up set `enabled` before the push set-up.
  const FireMessage = {
    enabled: false,
    initiateWithFirebase: async () => {
      calls.push(`push set-up (switch ${FireMessage.enabled ? 'on' : 'off'})`);
    },
  };
  return { FireMessage };
});
jest.mock('./_core/common/fire_msg/ln_service', () => ({
  LNService: { initialize: () => void calls.push('local notifications started') },
}));
jest.mock('./_core/l10n/locale_notifier', () => ({ LocaleNotifier: { start: () => void calls.push('language') } }));
jest.mock('./start_fetches', () => ({ fetchFirstData: () => void calls.push('first requests') }));

describe('start-up', () => {
  it('runs once, in order: services, first requests, pictures, push switch and set-up, local notifications, language', async () => {
    // The second call comes while the first is still running; a second run would leave double
    // entries in the list.
    const both = Promise.all([startUp(), startUp()]);
    expect(startUpFinished()).toBe(false);
    await both;
    expect(startUpFinished()).toBe(true);
    expect(calls).toEqual(['services', 'first requests', 'svgs', 'push set-up (switch on)', 'local notifications started', 'language']);
  });
});
