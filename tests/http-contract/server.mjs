// The loopback server both HTTP client tests talk to: /case/<name> replies as that case of cases.json
// says. Started on an ephemeral port of 127.0.0.1, with an https twin on a throwaway self-signed
// certificate for the TLS failure.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const contract = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'cases.json'), 'utf8'),
);
/**
 * Looked up by the name in the URL, so names must be unique; a later duplicate would replace the
 * earlier case.
 */
const cases = new Map(contract.cases.map((entry) => [entry.name, entry]));

/**
 * `bodyHex` wins over `repeat`, which wins over `body`. Repeating "ab" for 5 bytes gives "ababa",
 * cut mid-unit if need be.
 */
function replyBody(reply) {
  if (reply.bodyHex !== undefined) return Buffer.from(reply.bodyHex, 'hex');
  if (reply.repeat) {
    const unit = Buffer.from(reply.repeat.text);
    return Buffer.alloc(reply.repeat.bytes, unit);
  }
  return Buffer.from(reply.body ?? '');
}

function answer(request, response, requestBody) {
  // `request.url` holds just the path, so a dummy base makes it parseable. `/case/a%20b` looks up
  // "a b".
  const name = decodeURIComponent(new URL(request.url, 'http://x').pathname.replace(/^\/case\//, ''));
  const reply = cases.get(name)?.reply;
  if (!reply) {
    response.writeHead(400).end(`no case ${name}`);
    return;
  }
  // The response stays in the `open` set until the client gives up or `close()` destroys its
  // socket.
  if (reply.hang) return;
  const headers = { ...reply.headers };
  if (reply.redirectTo) headers.Location = `/case/${reply.redirectTo}`;
  if (reply.echoRequest) {
    const text = [
      request.method,
      request.headers['content-type'] ?? '-',
      requestBody.length > 0 ? requestBody.toString('utf8') : '-',
      `cookie: ${request.headers.cookie ?? 'none'}`,
    ].join(' ');
    // One line for the test to compare, such as `POST text/plain hi cookie: none`, with "-" for a
    // missing type or body.
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
    return;
  }
  const body = replyBody(reply);
  if (reply.cutOff) {
    // Fewer bytes than announced, then the connection drops.
    response.writeHead(reply.status ?? 200, headers);
    response.write(body);
    // The short delay lets the written bytes leave before the socket is destroyed.
    setTimeout(() => response.socket?.destroy(), 20);
    return;
  }
  // A length set by the case is kept. With `chunked` none is added, and Node then uses chunked
  // encoding for HTTP/1.1 clients.
  if (!reply.chunked && headers['Content-Length'] === undefined)
    headers['Content-Length'] = String(body.length);
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

/**
 * `open` is shared by both servers and tracks unfinished replies. The request body is collected in
 * full before answering, so it can be echoed.
 */
function handler(open) {
  return (request, response) => {
    open.add(response);
    response.on('close', () => open.delete(response));
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => answer(request, response, Buffer.concat(chunks)));
  };
}

/**
 * Needs `openssl` on the path. Both files are read into memory before `finally` deletes the
 * folder, which also happens when the command fails.
 */
function selfSignedCertificate() {
  const folder = mkdtempSync(join(tmpdir(), 'http-contract-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-keyout',
        'key.pem',
        '-out',
        'cert.pem',
      ]),
      { cwd: folder, stdio: 'ignore' },
    );
    return { key: readFileSync(join(folder, 'key.pem')), cert: readFileSync(join(folder, 'cert.pem')) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Port 0 lets the system pick a free port, known only once listening.
 */
const listen = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));

/** Starts both servers; `close()` also ends the replies that hang. */
export async function startContractServer({ tls = false } = {}) {
  const open = new Set();
  const plain = createServer(handler(open));
  const secure = tls ? createTlsServer(selfSignedCertificate(), handler(open)) : undefined;
  const port = await listen(plain);
  const tlsPort = secure ? await listen(secure) : undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    tlsUrl: tlsPort === undefined ? undefined : `https://127.0.0.1:${tlsPort}`,
    async close() {
      // `server.close` waits for open connections, so a hanging reply must lose its socket first
      // or closing would not finish.
      for (const response of open) response.socket?.destroy();
      await Promise.all(
        [plain, secure].filter(Boolean).map((server) => new Promise((resolve) => server.close(resolve))),
      );
    },
  };
}
