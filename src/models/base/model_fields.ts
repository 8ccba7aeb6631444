/**
 * The data fields of a model class, which its constructor takes as one
 * object: every property but methods and the named computed getters.
 * `new Order({ ...order, note: '' })` makes a changed copy.
 */
export type FieldsOf<T, Computed extends keyof T = never> = Omit<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }, Computed>;
