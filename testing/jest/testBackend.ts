// The local test backend (testing/backend) for jest files that want the real contract: started
// as a child process on a free port for the file, with the app's requests to API_BASE_URL sent
// there. Call withTestBackend() at the top of a test file.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import { API_BASE_URL } from '@/services/settings';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  /** The request's headers that the backend keeps, each null when absent. */
  headers: { authorization: string | null };
  /** Set while a { hold: true } fault keeps the reply back. */
  held?: boolean;
  /** Set when the client closed the request before its answer went out. */
  abandoned?: boolean;
}

export interface TestBackend {
  /** The backend's origin, once started. */
  readonly url: string;
  /** POST (with a JSON body) or GET one of the /__control/ routes; answers the parsed reply. */
  control: (route: string, body?: unknown) => Promise<any>;
  /** The requests received so far, those to one path when given, as the backend logged them. */
  requests: (path?: string) => Promise<LoggedRequest[]>;
  clearLog: () => Promise<void>;
  /** Logs in the way the app does and answers the tokens. */
  login: (username: string, password: string, deviceName?: string) => Promise<{ access: string; refresh: string }>;
}

const MAIN = path.join(__dirname, '..', 'backend', 'main.mjs');

/**
 * fetch over node:http: the jest environment's own fetch is the app runtime's, which needs
 * the native side. Text bodies only (JSON requests), which is all these tests send; an abort
 * signal cancels the request.
 */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    if (init.body !== undefined && init.body !== null && body === undefined) {
      reject(new TypeError('testBackend fetch sends text bodies only'));
      return;
    }
    const sent = request(url, { method: init.method ?? 'GET', headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const status = reply.statusCode ?? 0;
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') replyHeaders.set(name, value);
        }
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(status === 204 || status === 304 ? null : text, { status, headers: replyHeaders }));
      });
      reply.on('error', reject);
    });
    // A refused connection is a transport failure, as fetch reports it.
    sent.on('error', () => reject(new TypeError('Network request failed')));
    // A cancelled request closes its connection, so the backend sees the client give up.
    const cancel = () => {
      sent.destroy();
      reject(Object.assign(new Error('The request was aborted'), { name: 'AbortError' }));
    };
    if (init.signal?.aborted) cancel();
    else init.signal?.addEventListener('abort', cancel, { once: true });
    sent.end(body);
  });
}

export function withTestBackend(): TestBackend {
  let child: ChildProcess | null = null;
  let origin = '';
  const appFetch = global.fetch;
  const realFetch = nodeFetch;

  const handle: TestBackend = {
    get url() {
      return origin;
    },
    async control(route, body) {
      const reply = await realFetch(`${origin}/__control${route}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    requests(onlyPath) {
      return handle.control(onlyPath ? `/log?path=${encodeURIComponent(onlyPath)}` : '/log');
    },
    async clearLog() {
      await realFetch(`${origin}/__control/log`, { method: 'DELETE' });
    },
    async login(username, password, deviceName = 'Jest') {
      const reply = await realFetch(`${origin}/api/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Device-Name': deviceName },
        body: JSON.stringify({ username, password }),
      });
      if (!reply.ok) throw new Error(`login of ${username} answered ${reply.status}`);
      return reply.json();
    },
  };

  beforeAll(async () => {
    const started = spawn(process.execPath, [MAIN], {
      env: { ...process.env, TEST_BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child = started;
    origin = await new Promise<string>((resolve, reject) => {
      let seen = '';
      started.once('exit', (code) => reject(new Error(`test backend exited with ${code}`)));
      started.stdout?.on('data', (chunk: Buffer) => {
        seen += chunk.toString('utf8');
        const match = /listening on (http:\/\/\S+)/.exec(seen);
        if (match) resolve(match[1]);
      });
    });
    started.stdout?.resume();
    global.fetch = ((input: string | URL | Request, init?: RequestInit) => {
      const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
      return nodeFetch(url.startsWith(API_BASE_URL) ? origin + url.slice(API_BASE_URL.length) : url, init);
    }) as typeof fetch;
  });

  beforeEach(() => handle.control('/reset', {}));

  afterAll(async () => {
    global.fetch = appFetch;
    const running = child;
    child = null;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  });

  return handle;
}
