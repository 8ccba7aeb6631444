import { appRoute, type PreloadableScreen } from './app_route';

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

  it.each([
    ['asks for the same screen again once its download ends, then goes on', true, ['later', 'later', 'plain']],
    ['stops after a failed download: the screens load their code when drawn', false, ['later']],
  ])("waits for a screen's download: %s", async (_case, downloaded, asked) => {
    jest.useFakeTimers();
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    globalThis.requestIdleCallback = ((run: (deadline: { timeRemaining(): number }) => void) => idle.push(run)) as typeof requestIdleCallback;
    const roomy = { timeRemaining: () => 50 };
    const asks: string[] = [];
    // A stand-in whose code comes in a download the test settles; once it is here, asking runs the code.
    let download: { resolve(): void; reject(error: Error): void } | undefined;
    let here = false;
    const standIn = Object.assign(() => null, {
      preload: () => {
        asks.push('later');
        return here ? undefined : new Promise<void>((resolve, reject) => (download = { resolve, reject }));
      },
    }) satisfies PreloadableScreen;
    const Plain = () => null;
    const routes = [
      appRoute('/later', () => standIn),
      appRoute('/plain', () => {
        asks.push('plain');
        return Plain;
      }),
    ];

    await jest.isolateModulesAsync(async () => {
      const { warmUpScreens: warmUp, WARM_UP_DELAY_MS } = jest.requireActual<typeof import('./screen_warm_up')>('./screen_warm_up');
      warmUp(routes);
      jest.advanceTimersByTime(WARM_UP_DELAY_MS);
      idle.shift()!(roomy);
      // Nothing after the stand-in until its download ends, however long the idle moment.
      expect(asks).toEqual(['later']);
      expect(idle).toHaveLength(0);

      if (downloaded) {
        here = true;
        download!.resolve();
      } else download!.reject(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
      while (idle.length) idle.shift()!(roomy);
      expect(asks).toEqual(asked);
    });
    jest.useRealTimers();
  });
});
