import { err, type Result, ResultAsync } from 'neverthrow';

/** The one error value of the app: a message fit to show, what caused it, and where. */
export class Failure {
  readonly message: string;
  readonly error: unknown;
  private readonly storedStack?: string;

  constructor(message: string, error?: unknown, stackTrace?: string) {
    this.message = message;
    this.error = error;
    this.storedStack = stackTrace;
  }

  /** The stored trace, or the trace of the moment of reading when none was stored. */
  get stackTrace(): string {
    return this.storedStack ?? currentStackTrace();
  }

  copyWith(changes: { message?: string; error?: unknown; stackTrace?: string }): Failure {
    return new Failure(changes.message ?? this.message, 'error' in changes ? changes.error : this.error, changes.stackTrace ?? this.storedStack);
  }

  /** A failed load whose error carries this failure's message text. */
  toFError<T>(): Promise<T> {
    return Promise.reject(this.toError());
  }

  /** The error state of an asynchronous controller value. */
  toAsyncError(): { status: 'error'; error: string; stackTrace: string } {
    return { status: 'error', error: this.message, stackTrace: this.stackTrace };
  }

  /** An Error whose message is this failure's text, for code that must throw. */
  toError(): Error {
    const error = new Error(this.message);
    error.stack = this.stackTrace;
    return error;
  }
}

export function currentStackTrace(): string {
  return new Error().stack ?? '';
}

/** The result of an asynchronous call that can fail. */
export type FutureResult<T> = ResultAsync<T, Failure>;

export function failure<T>(message: string, error?: unknown, stackTrace?: string): Result<T, Failure> {
  return err(new Failure(message, error, stackTrace ?? currentStackTrace()));
}

/** The text form of any thrown value. */
export function errorText(thrown: unknown): string {
  if (thrown instanceof Error) return thrown.message || thrown.name;
  if (thrown instanceof Failure) return thrown.message;
  return String(thrown);
}

export function stackOf(thrown: unknown): string {
  return thrown instanceof Error && thrown.stack ? thrown.stack : currentStackTrace();
}
