// The sample school: one Node HTTP server on 127.0.0.1 playing the default API server
// (/default/), a school's server (/school/) and the media server (/media/), besides the
// admissions server (/admission/) and its two attachment servers (/admission-upload/,
// /admission-media/). Answers come from JSON fixtures under fixtures/<server>/<path>.json;
// handlers/ holds the few paths that must look at the request. "{{origin}}" in a fixture becomes this server's origin.
import { createServer } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { handlers } from './handlers/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(here, 'fixtures');

function listFixtures(dir) {
  const found = new Map();
  const walk = (folder) => {
    if (!existsSync(folder)) return;
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.json')) {
        const key = relative(dir, full).slice(0, -'.json'.length).split(sep).join('/').toLowerCase();
        found.set(key, full);
      }
    }
  };
  walk(dir);
  return found;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  // A wildcard does not cover Authorization: it is named.
  'access-control-allow-headers': '*, Authorization',
  'access-control-max-age': '600',
};

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { ...corsHeaders, 'content-type': type });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

function parseJson(buffer) {
  if (buffer.length === 0) return null;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

// A test switch carried by the session: a token "sample-fail-<status>" makes every call
// that sends it answer with that HTTP status, so one test meets a failing school without
// changing the answers the other tests get.
function failingStatus(body) {
  const content = body && typeof body === 'object' ? body.Content : undefined;
  const token = content && typeof content === 'object' ? (content.Token ?? content.token) : undefined;
  const match = typeof token === 'string' ? /^sample-fail-([1-5]\d\d)$/.exec(token) : null;
  return match ? Number(match[1]) : undefined;
}

function deepHandler(key) {
  for (let end = key.lastIndexOf('/'); end > 0; end = key.lastIndexOf('/', end - 1)) {
    const handler = handlers[`${key.slice(0, end)}/**`];
    if (handler) return handler;
  }
  return undefined;
}

/** Starts the server; resolves with its origin and a close function. */
export async function startSampleSchool({ port = 8787, host = '127.0.0.1', quiet = false } = {}) {
  const fixtures = listFixtures(fixturesDir);
  const state = { origin: '' };
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', state.origin);
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (url.pathname === '/health') return send(res, 200, { status: true });
      // Servers of this kind match paths without regard to case; "//" is one separator.
      const key = decodeURIComponent(url.pathname)
        .replace(/\/+/g, '/')
        .replace(/^\//, '')
        .toLowerCase()
        // The marker school's address holds the markers some menus look for; the sample
        // school's fixtures and handlers answer it.
        .replace(/^tavix-bramopt\//, 'school/');
      // The exam's reachability check sends HEAD to the school's address: answered, not a 404.
      if (req.method === 'HEAD' && (key === 'school' || key === 'school/')) return send(res, 200, '');
      const raw = await readBody(req);
      const body = parseJson(raw);
      const failing = failingStatus(body);
      if (failing) return send(res, failing, { status: false, message: 'Sample school failure' });
      // A handler of "<folder>/*" answers every path in that folder, one of "<folder>/**"
      // every path below it (map tiles).
      const handler =
        handlers[key] ?? handlers[`${key.slice(0, key.lastIndexOf('/'))}/*`] ?? deepHandler(key);
      if (handler) {
        const answer = await handler({
          method: req.method,
          body,
          raw,
          headers: req.headers,
          url,
          origin: state.origin,
        });
        // A handler answers with the JSON itself, or with { body, httpStatus?, type? } for
        // anything else (another status, a page, a picture).
        if (answer && typeof answer === 'object' && 'body' in answer) {
          return send(res, answer.httpStatus ?? 200, answer.body, answer.type);
        }
        return send(res, 200, answer);
      }
      const file = fixtures.get(key);
      if (!file) return send(res, 404, { status: false, message: `No sample answer for ${key}` });
      const text = readFileSync(file, 'utf8').replaceAll('{{origin}}', state.origin);
      return send(res, 200, text);
    } catch (error) {
      if (!quiet) console.error('[sample-school]', error);
      return send(res, 500, { status: false, message: 'Sample school error' });
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  state.origin = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    origin: state.origin,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.SAMPLE_SCHOOL_PORT ?? 8787);
  const { origin } = await startSampleSchool({ port });
  console.log(
    `Sample school at ${origin}/ (default API ${origin}/default/, school ${origin}/school/, media ${origin}/media/)`,
  );
}
