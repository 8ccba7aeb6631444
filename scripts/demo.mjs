// The demo: the demo API and the app's web build pointed at it, both on this machine.
import { startFakeApi } from '../dev/fake_api/server.mjs';
import { serveStatic } from './serve_static.mjs';
import { buildWebFor } from './web_build.mjs';

const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const appPort = Number(process.env.DEMO_PORT ?? 8081);
const out = 'dist/demo';

const api = await startFakeApi({ port: apiPort });
console.log(`Demo API: ${api.baseUrl}`);

// The demo's login starts filled in with the seeded delivery man; no other build has an account in it.
const demoAccount = {
  EXPO_PUBLIC_DEMO_PHONE: process.env.EXPO_PUBLIC_DEMO_PHONE ?? '01700000000',
  EXPO_PUBLIC_DEMO_PASSWORD: process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? '12345678',
};

if (!buildWebFor(api.origin, out, { env: demoAccount })) {
  await api.close();
  process.exit(1);
}

const { server, url } = await serveStatic(out, appPort);
console.log(`\nThe app: ${url}  (open it at phone size, 390x844)`);
console.log('The login is filled in with the demo account (phone code 880). Ctrl+C stops the demo.');

const stop = async () => {
  server.close();
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
