/*
 * Runs createClipper on a port that records its calls in one list, so the order of write and
 * haptic is checked together with the text.
 */
import { createClipper } from './clipper';

function clipper(failing = false) {
  const calls: string[] = [];
  const copy = createClipper({
    setText: async (text) => {
      // Throws before recording, so the empty list expected after a refusal also proves that the
      // haptic was skipped.
      if (failing) throw new Error('denied');
      calls.push(`clipboard ${JSON.stringify(text)}`);
    },
    mediumHaptic: async () => void calls.push('haptic'),
  });
  return { calls, copy: copy.copy };
}

describe('Clipper', () => {
  it.each([
    ['a text', 'ORD-100', ['clipboard "ORD-100"', 'haptic']],
    ['the empty text', '', ['clipboard ""', 'haptic']],
    ['an absent text', undefined, []],
    ['null', null, []],
  ])('copies %s: %p', async (_, text, calls) => {
    const subject = clipper();
    await subject.copy(text);
    expect(subject.calls).toEqual(calls);
  });

  it('neither throws nor vibrates when the clipboard refuses', async () => {
    const subject = clipper(true);
    await expect(subject.copy('x')).resolves.toBeUndefined();
    expect(subject.calls).toEqual([]);
  });
});
