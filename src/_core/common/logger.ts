import { encodeJson } from './json';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.log(line);

const RULE = '--'.repeat(40);

function stackBlock(stackTrace?: string): string {
  return stackTrace ? `  \n--.${RULE}\nStackTrace:\n${stackTrace}\n` : '';
}

/** Composes the text of an error report. */
function composeErrorReport(error: unknown, stackTrace?: string, message = ''): string {
  if (error instanceof Error && !(error instanceof TypeError || error instanceof RangeError)) {
    return `${message} \n--.${RULE}\n${String(error)}\n${stackBlock(stackTrace)}`;
  }
  if (error instanceof Error) {
    // Programming errors: a wrong type or range is a fault in the code itself.
    return ` ${message}${String(error)}\n \n--.${RULE}\n${stackBlock(stackTrace)}`;
  }
  return `${String(error)}${stackBlock(stackTrace)}`;
}

/**
 * The app's debug log: silent unless `Logger.enable` is set. Callers never
 * hand it a token, a password or a one-time code.
 */
export class Logger {
  static enable = false;
  static sink: Sink = consoleSink;

  constructor(message: unknown) {
    if (Logger.enable) Logger.sink(String(message));
  }

  static json(value: unknown): void {
    const text = Logger.prettyJSONString(value);
    if (Logger.enable) Logger.sink(String(text));
  }

  /** The value as JSON indented by two spaces; a value without JSON form comes back as it is. */
  static prettyJSONString(value: unknown): string | unknown {
    try {
      const text = encodeJson(value, 2);
      if (text === undefined) throw new TypeError('The value has no JSON form');
      return text;
    } catch (error) {
      Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Error while pretty printing JSON');
      return value;
    }
  }

  static ex(error: unknown, stackTrace?: string, message?: string): void {
    if (error === undefined || error === null) return;
    const report = composeErrorReport(error, stackTrace, message);
    if (Logger.enable) Logger.sink(report);
  }
}
