/*
 * Drives `lazyModule` through success, failure, retry and unmount with a loader that each test
 * settles by hand and a clock that it moves by hand. A small component shows either the library's
 * label or "waiting", while the loader's call count tells whether a download was shared, repeated
 * or left alone. Calls that settle a download or move the clock while a component is mounted run
 * inside `act`, so that the state changes they cause are drawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, RETRY_DELAYS_MS } from './lazy_module';

type Lib = { label: string };

function user(kit: ReturnType<typeof lazyModule<Lib>>, id: string) {
  return function Shown() {
    const lib = kit.use();
    return <Text testID={id}>{lib ? lib.label : 'waiting'}</Text>;
  };
}

/** A loader that the test settles by hand, counting its calls. */
function scriptedLoader() {
  const calls: { resolve(lib: Lib): void; reject(error: Error): void }[] = [];
  // A promise runs its executor at once, so `calls[n]` exists as soon as the loader has been
  // called n + 1 times.
  const load = jest.fn(() => new Promise<Lib>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a library loaded on demand', () => {
  it('downloads once for every component that waits for it, redraws them when it arrives, and is there at once afterwards', async () => {
    const { load, calls } = scriptedLoader();
    const kit = lazyModule(load);
    const First = user(kit, 'first');
    const Second = user(kit, 'second');
    const view = render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('waiting');
    // Both components ask in their effects; the second ask finds the pending promise and shares
    // it.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve({ label: 'drawn' }));
    expect(screen.getByTestId('first')).toHaveTextContent('drawn');
    expect(screen.getByTestId('second')).toHaveTextContent('drawn');

    view.unmount();
    // A fresh mount takes the loaded module as its initial state, so it draws the label without
    // passing through "waiting".
    render(<First />);
    expect(screen.getByTestId('first')).toHaveTextContent('drawn');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again while a component waits, with growing pauses', async () => {
    const { load, calls } = scriptedLoader();
    const Shown = user(lazyModule(load), 'shown');
    render(<Shown />);

    await act(async () => calls[0].reject(new Error('offline')));
    // The first pause is 2000 ms: at 1999 ms nothing may happen, and the one millisecond below
    // starts the second download.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAYS_MS[0] - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].reject(new Error('offline')));
    // The second pause is 4000 ms, so the length of the first is no longer enough; the remaining
    // 2000 ms below complete it.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAYS_MS[0]));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(RETRY_DELAYS_MS[1] - RETRY_DELAYS_MS[0]));
    expect(load).toHaveBeenCalledTimes(3);

    await act(async () => calls[2].resolve({ label: 'drawn' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('drawn');
  });

  it('stops trying when no component waits any more, and tries again on the next draw', async () => {
    const { load, calls } = scriptedLoader();
    const Shown = user(lazyModule(load), 'shown');
    const view = render(<Shown />);
    await act(async () => calls[0].reject(new Error('offline')));
    view.unmount();
    // Twice the longest pause, 32000 ms, would fire the retry timer if unmounting had not cleared
    // it.
    await act(async () => jest.advanceTimersByTime(RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1] * 2));
    expect(load).toHaveBeenCalledTimes(1);

    render(<Shown />);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts the download ahead of the first draw when preloaded, and a failed preload leaves the next draw to try again', async () => {
    const { load, calls } = scriptedLoader();
    const kit = lazyModule(load);
    kit.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // With no component waiting, the failure sets no timer; it only clears the pending promise, so
    // the next draw calls the loader again.
    await act(async () => calls[0].reject(new Error('offline')));

    const Shown = user(kit, 'shown');
    render(<Shown />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ label: 'drawn' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('drawn');
  });
});

describe('a library asked for without a component', () => {
  it('is there at once after its download, and a failed download is tried again on the next ask', async () => {
    const { load, calls } = scriptedLoader();
    const kit = lazyModule(load);
    expect(kit.current()).toBeUndefined();

    const first = kit.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(kit.current()).toBeUndefined();

    const second = kit.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve({ label: 'here' });
    await expect(second).resolves.toEqual({ label: 'here' });
    expect(kit.current()).toEqual({ label: 'here' });
    // A successful promise is kept, so this ask gets the same one and the count stays at 2.
    await kit.load();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
