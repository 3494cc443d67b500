/*
 * Starts the configuration server on a free local port for each test and talks to it over real
 * HTTP. A temporary JSON file supplies the key and the values; post signs the exact body text with
 * the token and returns the answer both parsed and as raw text, so its signature can be checked
 * too. The running server is kept in one shared variable, which post reads, so a test must start
 * it before posting.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type BmsServer, signBms, startBmsServer } from '../../server/bms';

const KEY = 'ServerTestKey16x';
const TOKEN = 'ab'.repeat(16);
let server: BmsServer | null = null;

// Clearing the variable keeps a server from being closed twice; a test that closes its own server
// sets it to null for the same reason.
afterEach(async () => {
  await server?.close();
  server = null;
});

function file(content: unknown): string {
  // Each call makes a new directory, so no test reads another's file.
  const f = join(mkdtempSync(join(tmpdir(), 'bms-srv-')), 'bms.json');
  writeFileSync(f, JSON.stringify(content));
  return f;
}

async function post(body: unknown, opts: { key?: string; path?: string; method?: string } = {}): Promise<{ status: number; json: any; sig: string | null; text: string }> {
  // The body is serialized once, because the signature covers this very text and must match what
  // is sent.
  const text = JSON.stringify(body);
  const res = await fetch(server!.url + (opts.path ?? 'config'), {
    method: opts.method ?? 'POST',
    headers: { 'content-type': 'application/json', 'x-bms-token': TOKEN, 'x-bms-signature': signBms(opts.key ?? KEY, TOKEN, text) },
    body: opts.method === 'GET' ? undefined : text,
  });
  const t = await res.text();
  // The raw text is kept beside the parsed value: the answer's signature is computed over the text
  // as sent, which a second serialization might not reproduce.
  return { status: res.status, json: JSON.parse(t), sig: res.headers.get('x-bms-signature'), text: t };
}

/**
 * Build b1 overrides GM alone, so a merge gives GM 0 from the build and AddTime 30 from the base.
 */
const DATA = { key: KEY, keys: { GM: 1, AddTime: 30 }, builds: { b1: { keys: { GM: 0 } } }, shareList: [{ title: 't', image: 'i.png' }] };

describe('remote configuration stand-in', () => {
  it('answers a signed request with the file values, signed for the request token', async () => {
    // Port 0 lets the system pick a free port; the real one is read from the server's url.
    server = await startBmsServer({ port: 0, file: file(DATA) });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const r = await post({ flag: 'x', version: '1' });
    expect(r.status).toBe(200);
    expect(r.json).toEqual({ code: 0, data: { keys: { GM: 1, AddTime: 30 }, shareList: DATA.shareList } });
    expect(r.sig).toBe(signBms(KEY, TOKEN, r.text));
  });

  it('lets a build flag override values', async () => {
    server = await startBmsServer({ port: 0, file: file(DATA) });
    expect((await post({ flag: 'b1', version: '1' })).json.data.keys).toEqual({ GM: 0, AddTime: 30 });
  });

  // Each row spoils one thing and leaves the rest valid. The wrong key has 16 characters like the
  // right one, so only the signature differs.
  it.each([
    ['a wrong signature', { flag: 'x', version: '1' }, { key: 'WrongKey16chars!' }, 401],
    ['a missing flag', { version: '1' }, {}, 400],
    ['an unsafe flag', { flag: '../x', version: '1' }, {}, 400],
    ['another path', { flag: 'x', version: '1' }, { path: 'other' }, 404],
  ])('refuses %s', async (_n, body, opts, status) => {
    server = await startBmsServer({ port: 0, file: file(DATA) });
    const r = await post(body, opts);
    expect(r.status).toBe(status);
    // The refusal repeats its HTTP status as the code in the body, where a good answer has 0.
    expect(r.json.code).toBe(status);
  });

  it('answers 500 when its file is missing', async () => {
    server = await startBmsServer({ port: 0, file: join(tmpdir(), 'no-such-bms-file.json') });
    expect((await post({ flag: 'x', version: '1' })).status).toBe(500);
  });

  it('closes while a delayed answer is pending', async () => {
    server = await startBmsServer({ port: 0, file: file(DATA), delayMs: 60_000 });
    // The catch is attached at once, so the broken connection becomes a value to inspect and not
    // an unhandled rejection.
    const pending = post({ flag: 'x', version: '1' }).catch((e: Error) => e);
    // 50 ms gives the request time to reach the server; the answer, 60 s away, is then still
    // pending when close is called.
    await new Promise((r) => setTimeout(r, 50));
    await server.close();
    server = null;
    expect(await pending).toBeInstanceOf(Error);
  });
});
