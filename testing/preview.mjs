// The local preview: the test backend with its sample data, and the web build served
// against it. `npm start`, then open the printed address in a browser.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from './backend/server.mjs';
import { startStaticServer } from './static-server.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const backendPort = Number(process.env.TEST_BACKEND_PORT ?? 8000);
const webPort = Number(process.env.PREVIEW_PORT ?? 8081);
const dist = join(ROOT, 'dist-preview');

// Metro's transform cache keeps inlined EXPO_PUBLIC_* values without keying on them, so the
// preview keeps a cache of its own and never picks up a test run's backend address.
const metroTmp = join(tmpdir(), `quarnel-preview-${backendPort}`);
mkdirSync(metroTmp, { recursive: true });

console.log('Building the web app…');
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${backendPort}`, TMPDIR: metroTmp },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const backend = await startBackend({ port: backendPort, quiet: false });
const web = await startStaticServer({ root: dist, port: webPort });
console.log(`Test backend: ${backend.url}`);
console.log(`Quarnel preview: ${web.url}  (sign in as amara / Buyer#2026 or northgear / Seller#2026)`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await web.close();
    await backend.close();
    process.exit(0);
  });
}
