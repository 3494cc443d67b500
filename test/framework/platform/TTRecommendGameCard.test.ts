/*
 * Tests TTBackend against a real HTTP server on the loopback interface, so status codes, bodies
 * and timeouts pass through actual sockets. The server records the path and parsed body of each
 * request, then lets respond write the reply; a test may swap respond between two calls. The
 * subscription tests follow one answer along its whole path, from the host to the posted report to
 * the flag saved in User. That flag is written only after a good reply, which is what makes
 * retries possible.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { User } from '../../../src/framework/manager/User';
import { PATH_SAVE, PATH_SIGN_IN, PATH_SUBSCRIBE, TTBackend } from '../../../src/framework/platform/TTRecommendGameCard';
import { GlobalData } from '../../../src/framework/utils/GlobalData';
import { freshGame, resetManagers } from '../helpers';
import { FakeHost } from './fakeHost';

/**
 * The same id is the key in the host's answer, in the reported template_ids and in the saved User
 * data.
 */
const TEMPLATE = 'tmpl-1';
let requests: { path: string; body: Record<string, unknown> }[];
let respond: (req: IncomingMessage, res: ServerResponse) => void;
let url: string;
let close: () => Promise<void>;

beforeEach(async () => {
  freshGame();
  requests = [];
  // The default reply is a success: code 0 counts as no error, and callers receive the data part.
  respond = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ code: 0, data: { ok: true } }));
  };
  // Closing a server waits for its open connections. Kept-alive ones, or the one left without a
  // reply, would hold up the teardown, so they are tracked here and cut in close().
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      // Recorded before the reply is written, so a client that has its answer can rely on the
      // request being listed. Dropping the leading slash turns "/api/x" into "api/x".
      requests.push({ path: (req.url ?? '').slice(1), body: text ? JSON.parse(text) : {} });
      respond(req, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The url
  // is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  close = () =>
    new Promise((r) => {
      for (const s of sockets) s.destroy();
      server.close(() => r());
    });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await close();
  director.game?.destroy();
  resetManagers();
});

/**
 * Passing undefined as host still yields a FakeHost through the default value, so the test without
 * a host constructs TTBackend directly.
 */
function backend(host: FakeHost | undefined = new FakeHost(), timeoutMs = 2000): TTBackend {
  return new TTBackend(host as never, { baseUrl: url, appName: 'toviktt', templateId: TEMPLATE, timeoutMs });
}

describe('backend calls', () => {
  it('posts the sign-in codes and hands back the reply data', async () => {
    await expect(backend().getTTOpenID('code-1', 'anon-1')).resolves.toEqual({ ok: true });
    expect(requests).toEqual([
      { path: 'api/' + PATH_SIGN_IN, body: { app_name: 'toviktt', code: 'code-1', anonymous_code: 'anon-1' } },
    ]);
  });

  // The app name selects d_key. On an app without one the key is absent from the body, but the
  // data is still posted.
  it.each([
    ['Douyin', 'user_sign_1'],
    ['douyin_lite', 'user_sign_2'],
    ['Toutiao', undefined],
  ])('saves sign-in data on %s with d_key %s', async (app, dKey) => {
    const host = new FakeHost();
    host.appName = app;
    await backend(host).saveSignInData('uuid-1', { day: 3 });
    expect(requests[0].path).toBe('api/' + PATH_SAVE);
    expect(requests[0].body).toEqual({ app_name: 'toviktt', uuid: 'uuid-1', ...(dKey ? { d_key: dKey } : {}), d_data: { day: 3 } });
  });

  // Each row gives the handler, the expected message and the time limit. The last two rows answer
  // with status 200, so the body has to be checked as well, and err_no counts as an error even as
  // a string. The silent handler never ends its response, which is why it gets the short limit of
  // 150 ms.
  it.each([
    // the replies get the default 2 s to arrive (a loaded machine can take longer than 150 ms)
    ['an error status', (_q: IncomingMessage, s: ServerResponse) => { s.writeHead(502); s.end('bad gateway'); }, /status 502/, 2000],
    ['an unparsable reply', (_q: IncomingMessage, s: ServerResponse) => s.end('<html>'), /not JSON/, 2000],
    ['a reply that is not an object', (_q: IncomingMessage, s: ServerResponse) => s.end('[1]'), /not an object/, 2000],
    ['no reply', () => {}, /no answer within 150 ms/, 150],
    ['status 200 with an error code in the body', (_q: IncomingMessage, s: ServerResponse) => s.end('{"code":500,"msg":"bad template"}'), /reports code 500 \(bad template\)/, 2000],
    ['status 200 with an error number in the body', (_q: IncomingMessage, s: ServerResponse) => s.end('{"err_no":"28001003","data":{}}'), /reports err_no 28001003/, 2000],
  ])('%s is a failure', async (_n, handler, msg, timeoutMs) => {
    respond = handler;
    await expect(backend(new FakeHost(), timeoutMs).subscMessage('o', '{}')).rejects.toThrow(msg);
  });

  it('never logs login codes or open ids', async () => {
    const host = new FakeHost();
    const got = vi.fn();
    backend(host).ttLogin(got);
    expect(got).toHaveBeenCalledWith({ code: 'c0de', anonymousCode: 'an0n' });
    GlobalData.launch = { openid: 'secret-open-id' };
    host.subscribeAnswer = { [TEMPLATE]: 'accept' };
    // This text is not JSON, so the subscribe takes its failure path and any message written there
    // is checked too.
    respond = (_q, s) => s.end('oops');
    await backend(host).subscribe();
    const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(logged).not.toMatch(/c0de|an0n|secret-open-id/);
  });
});

describe('subscription flow', () => {
  beforeEach(() => {
    GlobalData.launch = { openid: 'open-1' };
  });

  // Both answers are final, so both are reported and saved as true. template_ids is a JSON string
  // inside the JSON body. The second subscribe finds the saved value and sends nothing.
  it.each(['accept', 'reject'])('"%s" is reported once and then saved', async (ans) => {
    const host = new FakeHost();
    host.subscribeAnswer = { [TEMPLATE]: ans };
    const b = backend(host);
    await b.subscribe();
    expect(requests).toEqual([
      { path: 'api/' + PATH_SUBSCRIBE, body: { app_name: 'toviktt', open_id: 'open-1', template_ids: JSON.stringify({ [TEMPLATE]: ans }) } },
    ]);
    expect(User.get(TEMPLATE)).toBe(true);
    await b.subscribe();
    expect(requests).toHaveLength(1);
  });

  // With neither a request nor a saved value, a later subscribe is not blocked.
  it.each(['ban', 'fail'])('"%s" reports and saves nothing', async (ans) => {
    const host = new FakeHost();
    host.subscribeAnswer = { [TEMPLATE]: ans };
    await backend(host).subscribe();
    expect(requests).toEqual([]);
    expect(User.get(TEMPLATE)).toBeUndefined();
  });

  it('a failed report saves nothing, so the next subscribe tries again', async () => {
    const host = new FakeHost();
    host.subscribeAnswer = { [TEMPLATE]: 'accept' };
    respond = (_q, s) => {
      s.writeHead(500);
      s.end('{}');
    };
    // Resolves even though the report failed; the failure shows only in the value not being saved.
    await backend(host).subscribe();
    expect(User.get(TEMPLATE)).toBeUndefined();
    respond = (_q, s) => s.end('{"data":{}}');
    // A new backend object is used, so the retry depends on the saved User data alone and not on
    // state kept in the first object.
    await backend(host).subscribe();
    expect(requests).toHaveLength(2);
    expect(User.get(TEMPLATE)).toBe(true);
  });

  it('two flows started together report once', async () => {
    const host = new FakeHost();
    host.subscribeAnswer = { [TEMPLATE]: 'accept' };
    const b = backend(host);
    // Both calls start before any reply has arrived, so the saved value cannot stop the second
    // one. The backend has to prevent the double report while the first flow is still running.
    await Promise.all([b.subscribe(), b.subscribe()]);
    expect(requests).toHaveLength(1);
    expect(User.get(TEMPLATE)).toBe(true);
  });

  it('a reply with an error code saves nothing, so the next subscribe tries again', async () => {
    const host = new FakeHost();
    host.subscribeAnswer = { [TEMPLATE]: 'accept' };
    // The status is 200 here and only the code in the body tells of the failure. The retry uses
    // the same object, so a failed flow must also release whatever keeps parallel flows apart.
    respond = (_q, s) => s.end('{"code":1,"msg":"not subscribed"}');
    const b = backend(host);
    await b.subscribe();
    expect(User.get(TEMPLATE)).toBeUndefined();
    respond = (_q, s) => s.end('{"code":0,"data":{}}');
    await b.subscribe();
    expect(requests).toHaveLength(2);
    expect(User.get(TEMPLATE)).toBe(true);
  });

  it('does nothing off the two Douyin apps or without a host', async () => {
    const host = new FakeHost();
    host.appName = 'Toutiao';
    host.subscribeAnswer = { [TEMPLATE]: 'accept' };
    await backend(host).subscribe();
    // Must resolve without throwing although there is no host to ask.
    await new TTBackend(undefined, { baseUrl: url }).subscribe();
    expect(requests).toEqual([]);
  });
});
