/*
 * Checks the debug log by swapping its sink for one that collects lines in an array. The sink and
 * the switch are static and so shared by every user of the class, which is why both are set again
 * once the tests end.
 */
import { Logger } from './logger';

describe('Logger', () => {
  const lines: string[] = [];
  const originalSink = Logger.sink;
  beforeEach(() => {
    lines.length = 0;
    Logger.sink = (line) => lines.push(line);
  });
  afterAll(() => {
    Logger.sink = originalSink;
    Logger.enable = false;
  });

  it('writes nothing while its switch is off', () => {
    Logger.enable = false;
    new Logger('hello');
    Logger.json({ a: 1 });
    Logger.ex(new Error('x'), 'trace');
    expect(lines).toEqual([]);
  });

  it('composes readable JSON and error reports when switched on', () => {
    Logger.enable = true;
    expect(Logger.prettyJSONString({ a: 1 })).toBe('{\n  "a": 1\n}');
    // A missing error returns before a report is composed, so nothing is written even with the
    // switch on.
    Logger.ex(undefined, 'trace');
    expect(lines).toEqual([]);
    Logger.ex(new Error('boom'), 'at somewhere', 'While loading');
    expect(lines[0]).toContain('While loading');
    expect(lines[0]).toContain('Error: boom');
    expect(lines[0]).toContain('StackTrace:\nat somewhere');
  });

  it('gives back a value that has no JSON form and reports why', () => {
    Logger.enable = true;
    const circular: Record<string, unknown> = {};
    // An object that contains itself cannot be encoded; toBe then demands the same reference back,
    // not a copy.
    circular.self = circular;
    expect(Logger.prettyJSONString(circular)).toBe(circular);
    expect(lines.join('\n')).toContain('Error while pretty printing JSON');
  });
});
