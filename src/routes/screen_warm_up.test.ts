import { appRoute } from './app_route';

describe('warmUpScreens', () => {
  it("loads every route's screen once, only when the app is idle after the first screen's moment, and once per process", () => {
    jest.useFakeTimers();
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const spare = { ms: 0 };
    // Each idle moment is taken from the queue by the test, with as much time as `spare` says.
    globalThis.requestIdleCallback = ((run: (deadline: { timeRemaining(): number }) => void) => idle.push(run)) as typeof requestIdleCallback;
    const screen = () => null;
    const loads = [jest.fn(() => screen), jest.fn(() => screen), jest.fn(() => screen)];
    const routes = loads.map((load, index) => appRoute(`/r${index}`, load));
    const loaded = () => loads.map((load) => load.mock.calls.length);

    jest.isolateModules(() => {
      const { warmUpScreens: warmUp, WARM_UP_DELAY_MS } = jest.requireActual<typeof import('./screen_warm_up')>('./screen_warm_up');
      warmUp(routes);
      jest.advanceTimersByTime(WARM_UP_DELAY_MS - 1);
      expect(idle).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(loaded()).toEqual([0, 0, 0]);
      // A short idle moment takes one screen and asks for the next moment.
      idle.shift()!({ timeRemaining: () => spare.ms });
      expect(loaded()).toEqual([1, 0, 0]);
      // A long one takes the rest.
      spare.ms = 50;
      idle.shift()!({ timeRemaining: () => spare.ms });
      expect(loaded()).toEqual([1, 1, 1]);
      expect(idle).toHaveLength(0);
      // The router is built anew on every change of its facts: the screens are loaded once.
      warmUp(routes);
      jest.runAllTimers();
      expect(idle).toHaveLength(0);
      routes.forEach((route) => route.preload());
      expect(loaded()).toEqual([1, 1, 1]);
    });
    jest.useRealTimers();
  });
});
