import { type LaterScreens, laterScreens } from './later_screens';

/** The loader of one of the later screens: on Android they are in the bundle like every screen. */
export function later<K extends keyof LaterScreens>(name: K): () => ReturnType<LaterScreens[K]> {
  return () => laterScreens[name]() as ReturnType<LaterScreens[K]>;
}
