/*
 * Checks `HttpClient` from the outside: the order of the hooks and how they end a call, the
 * request that is sent, the kinds of failure, and replies fetched early. Each test builds a client
 * on a scripted transport, then reads the result of the call, a log written by the hooks, or the
 * list of requests sent.
 */
import { HttpClient } from './HttpClient';
import { scriptedTransport, type ScriptedReply } from './testing';
import { HttpError, type Interceptor } from './types';

/**
 * A reply given as a function is worked out anew for each request, so a test can count requests or
 * change the reply between them. The base URL ends in a slash on purpose of the joined addresses
 * below.
 */
function clientWith(reply: ScriptedReply | (() => ScriptedReply), interceptors: Interceptor[] = []) {
  const t = scriptedTransport(() => (typeof reply === 'function' ? reply() : reply));
  const http = new HttpClient({ baseUrl: 'https://api.test/', transport: t.transport });
  http.interceptors.push(...interceptors);
  return { http, sent: t.sent };
}

/** An interceptor that records each hook it runs and passes everything on. */
function tracer(name: string, log: string[]): Interceptor {
  return {
    onRequest: (o, h) => {
      log.push(`${name}:request`);
      h.next(o);
    },
    onResponse: (r, h) => {
      log.push(`${name}:response`);
      h.next(r);
    },
    onError: (e, h) => {
      log.push(`${name}:error`);
      h.next(e);
    },
  };
}

describe('HttpClient chain', () => {
  it.each([
    ['a success', { body: {} }, ['a:request', 'b:request', 'a:response', 'b:response']],
    ['a failure', { status: 500, body: {} }, ['a:request', 'b:request', 'a:error', 'b:error']],
  ])('runs the hooks in chain order on %s', async (_case, reply, expected) => {
    const log: string[] = [];
    const { http } = clientWith(reply, [tracer('a', log), tracer('b', log)]);
    // The failing case rejects, but only the order in the log matters here.
    await http.get('/x').catch(() => undefined);
    expect(log).toEqual(expected);
  });

  it('lets a request hook resolve without sending, running the response hooks only when asked', async () => {
    const log: string[] = [];
    const fake = { status: 200, statusText: '', headers: {}, data: 'cached' };
    for (const follow of [false, true]) {
      // Both rounds share one log, so the second must start empty.
      log.length = 0;
      const { http, sent } = clientWith({ body: {} }, [
        tracer('a', log),
        { onRequest: (o, h) => h.resolve({ ...fake, request: o }, follow) },
        tracer('b', log),
      ]);
      await expect(http.get('/x')).resolves.toMatchObject({ data: 'cached' });
      expect(sent).toHaveLength(0);
      // `b` stands after the resolving hook and never sees the request. When following, the
      // response hooks start at the head of the chain, so both `a` and `b` see the cached
      // response.
      expect(log).toEqual(follow ? ['a:request', 'a:response', 'b:response'] : ['a:request']);
    }
  });

  it('lets an error hook resolve a failure into a response, skipping the later error hooks', async () => {
    const log: string[] = [];
    const { http } = clientWith({ status: 404, body: {} }, [
      {
        onError: (e, h) => h.resolve({ status: 200, statusText: '', headers: {}, data: 'mended', request: e.request }),
      },
      tracer('b', log),
    ]);
    await expect(http.get('/x')).resolves.toMatchObject({ data: 'mended' });
    // The 404 is mended before `b` has its turn, and a mended response does not go through the
    // response hooks either; `b` only saw the request.
    expect(log).toEqual(['b:request']);
  });

  it('fails a call whose asynchronous hook ends without passing on, resolving or rejecting', async () => {
    // The hook's promise ends with its handler untouched, which is what `runHook` looks for.
    const { http } = clientWith({ body: {} }, [{ onRequest: async () => undefined }]);
    await expect(http.get('/x')).rejects.toThrow(/finished without next, resolve or reject/);
  });
});

describe('HttpClient requests', () => {
  it('treats a status outside 200..299 as an error with the decoded body, unless the request tests it itself', async () => {
    const { http } = clientWith({ status: 422, body: { message: 'Неверный код' } });
    const error = (await http.post('/x', { a: 1 }).catch((e) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([error.kind, error.status, error.serverMessage]).toEqual(['badResponse', 422, 'Неверный код']);
    // The same 422 passes here, since 422 is below 500.
    await expect(http.post('/x', {}, { validateStatus: (s) => s < 500 })).resolves.toMatchObject({ status: 422 });
  });

  it('follows a changed base URL and encodes the query', async () => {
    const { http, sent } = clientWith({ body: {} });
    await http.get('/a', { query: { uuid: 'x y', list: [1, 2], none: undefined } });
    http.baseUrl = 'https://other.test';
    await http.get('b');
    // The space becomes %20, the list repeats its key and the undefined value is left out. The
    // slashes come out single whether the base ends with one or the path lacks one.
    expect(sent.map((r) => r.url)).toEqual(['https://api.test/a?uuid=x%20y&list=1&list=2', 'https://other.test/b']);
  });

  it('times out through the abort signal', async () => {
    // The reply takes 1000 ms against a limit of 20 ms, so the first timer ends the call before
    // the transport has answered.
    const t = scriptedTransport(() => ({ body: {}, delayMs: 1000 }));
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport, connectTimeoutMs: 20 });
    await expect(http.get('/slow')).rejects.toMatchObject({ kind: 'connectTimeout' });
  });

  it('reports a transport failure as a connection error through the error hooks', async () => {
    const seen: string[] = [];
    const { http } = clientWith({ fail: new TypeError('Network request failed') }, [
      { onError: (e, h) => (seen.push(e.kind), h.next(e)) },
    ]);
    // No response exists at this point, hence no status.
    await expect(http.get('/x')).rejects.toMatchObject({ kind: 'connection', status: undefined });
    expect(seen).toEqual(['connection']);
  });
});

describe('HttpClient GETs sent early', () => {
  // The last test of this group fakes the clock; the others wait on real timers.
  afterEach(() => jest.useRealTimers());

  it('hands the reply to the first GET of the same address, which sends nothing; the next sends its own', async () => {
    let n = 0;
    // The body carries the number of the request that fetched it, which tells an early reply from
    // a fresh one.
    const { http, sent } = clientWith(() => ({ body: { n: ++n } }));
    // An undefined query value adds nothing to the address, so this matches a plain GET of the
    // path.
    http.getEarly('/banners/', { query: { none: undefined } });
    // Another address, or the same path with another query, is not the early one.
    await http.get('/other/');
    await http.get('/banners/', { query: { city: 'x' } });
    expect((await http.get('/banners/')).data).toEqual({ n: 1 });
    // The early GET was request 1 and the two other addresses were 2 and 3; with the early reply
    // used up, this one is request 4.
    expect((await http.get('/banners/')).data).toEqual({ n: 4 });
    expect(sent.map((r) => r.url)).toEqual([
      'https://api.test/banners/',
      'https://api.test/other/',
      'https://api.test/banners/?city=x',
      'https://api.test/banners/',
    ]);
  });

  it('hands on its failure once, through the chain as it happened, and leaves nothing unhandled meanwhile', async () => {
    const seen: string[] = [];
    let status = 500;
    const { http, sent } = clientWith(() => ({ status, body: { message: 'Сбой' } }), [
      { onError: (e, h) => (seen.push(`${e.status}`), h.next(e)) },
    ]);
    http.getEarly('/banners/');
    // Gives the early request time to fail while no caller holds it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new request would now succeed, so the rejection below can only be the kept one.
    status = 200;
    await expect(http.get('/banners/')).rejects.toMatchObject({ kind: 'badResponse', serverMessage: 'Сбой' });
    await expect(http.get('/banners/')).resolves.toMatchObject({ status: 200 });
    // The error hook ran once, when the early request failed, and not again when the failure was
    // taken.
    expect([seen, sent.length]).toEqual([['500'], 2]);
  });

  it('is taken within its time and no longer after it', async () => {
    jest.useFakeTimers({ now: 1_000 });
    const { http, sent } = clientWith({ body: {} });
    http.getEarly('/banners/', { keptMs: 5_000 });
    // Sent at 1000 and kept for 5000 ms, the reply is still good at exactly 6000.
    jest.setSystemTime(6_000);
    await http.get('/banners/');
    expect(sent.length).toBe(1);
    http.getEarly('/banners/', { keptMs: 5_000 });
    // This one was sent at 6000 and runs out after 11000; one millisecond later the GET sends its
    // own, which makes three requests.
    jest.setSystemTime(11_001);
    await http.get('/banners/');
    expect(sent.length).toBe(3);
  });
});
