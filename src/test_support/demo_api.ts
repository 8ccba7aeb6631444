import { type FakeApi, startFakeApi } from './fake_api_process';

/** Client settings for the tests against the demo API: short time-outs, no HTTP log. */
export const quietClient = { limits: { connectMs: 2000, receiveMs: 2000 }, log: { write: () => undefined } };

/**
 * The demo API for the tests of one file: started in its own process before
 * them, back to its seeded data before each (unless `resetEach` is false, for
 * files whose tests build on one another) and stopped after them. Call it at
 * the top of the file, before the file's own hooks.
 */
export function demoApiForFile({ resetEach = true }: { resetEach?: boolean } = {}): FakeApi {
  let started: FakeApi | undefined;
  const live = (): FakeApi => {
    if (!started) throw new Error('The demo API is not running: use it inside a test or a hook');
    return started;
  };

  beforeAll(async () => {
    started = await startFakeApi();
  });
  afterAll(() => started?.close());
  if (resetEach) beforeEach(() => live().control('reset'));

  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get origin() {
      return live().origin;
    },
    control: (name, body) => live().control(name, body),
    requests: () => live().requests(),
    close: () => live().close(),
  };
}
