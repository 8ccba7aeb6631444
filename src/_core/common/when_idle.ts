export interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs a task in the next moment the app has nothing to do. Android and the browsers have idle callbacks; where they are missing (the unit tests) it is undefined. */
export const whenIdle = typeof requestIdleCallback === 'function' ? (run: (deadline: IdleDeadline) => void) => void requestIdleCallback(run) : undefined;
