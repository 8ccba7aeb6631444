/*
 * Runs the demo API as a child Node process and returns an object that drives it. The server's
 * address is read from its standard output; after that, commands go over HTTP to its control
 * routes. The start fails if the process exits or 15 seconds pass before an address is printed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * A part with a `filename` is a file and carries its size instead of its content; one without is
   * a text field.
   */
  parts?: ({ name: string; value: string } | { name: string; filename: string; mimeType: string; size: number })[];
}

export interface FakeApi {
  baseUrl: string;
  origin: string;
  control(name: string, body?: object): Promise<unknown>;
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

const SERVER = path.resolve(__dirname, '../../dev/fake_api/server.mjs');

/** Starts the demo API in its own process on a free loopback port. */
export function startFakeApi(): Promise<FakeApi> {
  const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The demo API did not start: ${output}`)), 15_000);
    child.once('exit', (code) => reject(new Error(`The demo API exited with ${code}: ${output}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      // Gathered across chunks, because the address need not be in the first one; the error
      // messages above quote the same text.
      output += chunk.toString();
      // If port 4000 and the path "/api" are printed, the first group ends at 4000 and the second
      // is "/api". Control calls use the first alone, baseUrl both.
      const match = /(http:\/\/127\.0\.0\.1:\d+)(\S*)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const origin = match[1];
      const control = async (name: string, body: object = {}) => {
        const reply = await fetch(`${origin}/__control/${name}`, {
          method: name === 'requests' ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: name === 'requests' ? undefined : JSON.stringify(body),
        });
        return ((await reply.json()) as { data: unknown }).data;
      };
      resolve({
        baseUrl: origin + match[2],
        origin,
        control,
        requests: async () => ((await control('requests')) as { requests: RecordedRequest[] }).requests,
        close: () =>
          new Promise<void>((done) => {
            // The start's exit listener is no longer needed. The new one is attached before the
            // signal is sent, so the exit cannot be missed.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
