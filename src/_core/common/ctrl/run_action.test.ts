/*
 * Checks how an action's outcome turns into a toast, discards and a return value, and in what
 * order. The cases share one `events` log, written to by the attached toast listener, the small
 * fake controllers and the callbacks, so a single comparison proves both what happened and its
 * sequence. The log starts empty for each case, and afterwards the listener is detached and the
 * toast removed, so no case sees another's entries.
 */
import { errAsync, okAsync } from 'neverthrow';

import { BaseResponse } from '@/_core/network/base_response';

import { Failure } from '../failure';
import { Toaster } from '../toaster';
import { runAction, runActionFor } from './run_action';

let events: string[];
let detach: () => void;

beforeEach(() => {
  events = [];
  detach = Toaster.attach((kind, text) => void events.push(`${kind}: ${text}`));
});
afterEach(() => {
  detach();
  Toaster.remove();
});

/**
 * Offers both ways to load again, so the log tells which one was picked.
 */
const ctrl = (name: string) => ({
  reload: () => void events.push(`${name} reloaded`),
  discard: () => void events.push(`${name} discarded`),
});

describe('runAction', () => {
  it('a failure shows its message, discards nothing and gives false', async () => {
    const done = await runAction(errAsync(new Failure('Server error')), { discard: [ctrl('home')] });
    expect(done).toBe(false);
    expect(events).toEqual(['error: Server error']);
  });

  // Each row gives the call, the `success` option and the expected toasts. An object as data is no
  // text, so `{ id: 1 }` shows nothing; a `success` that gives undefined silences even a reply
  // whose data is a text.
  it.each([
    ['a reply whose data is the message', okAsync(new BaseResponse('Order accepted')), undefined, ['success: Order accepted']],
    ['a text reply', okAsync('Balance settled'), undefined, ['success: Balance settled']],
    ['a reply without a message', okAsync(new BaseResponse({ id: 1 })), undefined, []],
    ['its own text', okAsync(new BaseResponse(3)), (reply: BaseResponse<number>) => `${reply.data} saved`, ['success: 3 saved']],
    ['no toast when asked for none', okAsync(new BaseResponse('ignored')), () => undefined, []],
  ])('success with %s: the toast, then true', async (_case, call, success, toasts) => {
    expect(await runAction(call as never, { success })).toBe(true);
    expect(events).toEqual(toasts);
  });

  // A target with both methods is only discarded; one with `reload` alone is reloaded instead.
  it('discards after the toast, in order: a controller keeps its data, a function runs', async () => {
    const onlyReload = { reload: () => void events.push('list reloaded') };
    await runAction(okAsync(new BaseResponse('Saved')), { discard: [ctrl('home'), onlyReload, () => events.push('ran')] });
    expect(events).toEqual(['success: Saved', 'home discarded', 'list reloaded', 'ran']);
  });

  it('quiet: onSuccess keeps the value first, no success toast, then the discards', async () => {
    const done = await runAction(okAsync(new BaseResponse('Sent')), {
      quiet: true,
      onSuccess: (reply) => events.push(`kept ${reply.data}`),
      discard: [ctrl('thread')],
    });
    expect(done).toBe(true);
    expect(events).toEqual(['kept Sent', 'thread discarded']);
  });

  it('onSuccess runs before the toast it does not replace', async () => {
    await runAction(okAsync(new BaseResponse('Requested')), { onSuccess: () => events.push('pending set') });
    expect(events).toEqual(['pending set', 'success: Requested']);
  });

  // `quiet` holds back the success toast only: the failed call still logs its error and never
  // reaches `onSuccess`, while the value 7 comes back with just "kept" logged.
  it.each([
    ['the value on success', okAsync(7), 7, []],
    ['undefined after the error toast, without onSuccess', errAsync(new Failure('Refused')), undefined, ['error: Refused']],
  ])('runActionFor gives %s', async (_case, call, value, toasts) => {
    const got = await runActionFor(call as never, { quiet: true, onSuccess: () => events.push('kept') });
    expect(got).toBe(value);
    expect(events).toEqual(value === undefined ? toasts : ['kept']);
  });
});
