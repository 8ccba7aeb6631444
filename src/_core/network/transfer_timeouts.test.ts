/*
 * Drives the watchdog with Jest's fake timers, so the limits of 1000 ms for connecting and 500 ms
 * for receiving elapse without real waiting. The tests feed progress events by hand and then check
 * whether the request was aborted.
 */
import { TransferWatchdog } from './transfer_timeouts';

const limits = { connectMs: 1000, receiveMs: 500 };

describe('TransferWatchdog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a request without a body the receive limit, renewed by every chunk of the reply', () => {
    const watch = new TransferWatchdog(limits, false);
    jest.advanceTimersByTime(400);
    watch.onDownloadProgress();
    jest.advanceTimersByTime(400);
    // 800 ms have passed, more than the 500 ms limit, but the chunk at 400 ms restarted the timer,
    // which now ends at 900 ms.
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    expect(watch.firedKind).toBe('receive');
    expect(watch.signal.aborted).toBe(true);
  });

  it('limits connecting, never a slow upload, and then the wait for the reply', () => {
    const silent = new TransferWatchdog(limits, true);
    jest.advanceTimersByTime(1000);
    expect(silent.firedKind).toBe('connect');

    const upload = new TransferWatchdog(limits, true);
    upload.onUploadProgress({ loaded: 10, total: 1000, bytes: 10, lengthComputable: true });
    // With 10 of 1000 bytes sent no timer is armed; the receive limit starts only once `loaded`
    // reaches `total`.
    jest.advanceTimersByTime(60_000);
    expect(upload.signal.aborted).toBe(false);
    upload.onUploadProgress({ loaded: 1000, total: 1000, bytes: 990, lengthComputable: true });
    jest.advanceTimersByTime(499);
    expect(upload.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(upload.firedKind).toBe('receive');
  });

  it('stops watching once the request has finished', () => {
    const watch = new TransferWatchdog(limits, false);
    watch.finish();
    // A late chunk must not arm the timer again after `finish`.
    watch.onDownloadProgress();
    jest.advanceTimersByTime(10_000);
    expect(watch.signal.aborted).toBe(false);
  });
});
