// Runs the test backend on its own: `node testing/backend/main.mjs` (port from TEST_BACKEND_PORT, default 8000).
import { startBackend } from './server.mjs';

const port = Number(process.env.TEST_BACKEND_PORT ?? 8000);
const backend = await startBackend({ port, quiet: false });
console.log(`Test backend listening on ${backend.url}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.close().then(() => process.exit(0)));
