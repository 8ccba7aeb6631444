import { createPushPlatform } from './push_platform';
import type { PushPlatform } from './push_platform_types';

let current: PushPlatform | undefined;

/** The one push platform of the process: made on first use, or put in place by a test. */
export const PushPlatformHost = {
  /** Fails when the platform's modules cannot be loaded; the callers turn that into "no push". */
  get(): PushPlatform {
    current ??= createPushPlatform();
    return current;
  },

  /** Tests put a driven platform in place before the push service is used. */
  set(platform: PushPlatform | undefined): void {
    current = platform;
  },
};
