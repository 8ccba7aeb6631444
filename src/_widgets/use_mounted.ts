import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling screen is shown; an answer that arrives after it was left must not navigate. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
