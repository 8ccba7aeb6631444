/*
 * Checks which faces belong to a language and when `useFacesOf` lets text name them on a platform
 * that does not redraw. The loader is replaced by a mock that queues each call in `pending`, and
 * the test plays the arrival of a download by calling the queued `done`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { facesOf, useFacesOf } from './app_fonts';
import { loadFaces } from './load_faces';

// Android's loader (the test runs as Android does), with downloads the test settles by hand.
jest.mock('./load_faces', () => {
  // Jest hoists the mock above the imports, so its factory may not use ordinary outer variables;
  // the state lives inside it and is handed out through `__pending`.
  const loaded = new Set<string>();
  const pending: { names: string[]; done: () => void }[] = [];
  return {
    REDRAWS_ON_ARRIVAL: false,
    facesLoaded: (names: string[]) => names.every((name) => loaded.has(name)),
    loadFaces: jest.fn(
      (names: string[]) =>
        new Promise<void>((resolve) =>
          pending.push({
            names,
            done: () => {
              // The names are marked before the promise resolves, so the render that follows
              // already finds them loaded.
              names.forEach((name) => loaded.add(name));
              resolve();
            },
          }),
        ),
    ),
    __pending: pending,
  };
});
const pending: { names: string[]; done: () => void }[] = jest.requireMock('./load_faces').__pending;

describe('the faces of the interface language', () => {
  it.each([
    ['en', ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']],
    ['ar', ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']],
    ['bn', ['NotoSansBengali_400Regular', 'NotoSansBengali_500Medium', 'NotoSansBengali_600SemiBold', 'NotoSansBengali_700Bold']],
  ])('%s draws with its own script faces only', (language, faces) => {
    expect(facesOf(language)).toEqual(faces);
  });

  it("on Android, text names a language's faces only once they are loaded, and keeps the last loaded ones meanwhile", async () => {
    const { result, rerender } = renderHook(({ language }: { language: string }) => useFacesOf(language), { initialProps: { language: 'en' } });
    expect(result.current).toBeUndefined();
    expect(loadFaces).toHaveBeenLastCalledWith(facesOf('en'));

    // The async `act` lets the promise callback and the state update it causes finish before the
    // next expectation.
    await act(async () => pending.shift()!.done());
    expect(result.current).toBe('en');

    rerender({ language: 'bn' });
    expect(loadFaces).toHaveBeenLastCalledWith(facesOf('bn'));
    expect(result.current).toBe('en');
    await act(async () => pending.shift()!.done());
    expect(result.current).toBe('bn');

    // Faces loaded once are there at once on the way back.
    rerender({ language: 'en' });
    // `facesLoaded` is true during this very render, so the language is returned without waiting
    // for the effect.
    expect(result.current).toBe('en');
  });
});
