/*
 * Passes hand-built Axios errors to logRequestFailure and compares the exact line it gives to
 * console.warn, once with a response and once without. A table then checks pathOf alone, on full,
 * empty and relative addresses.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { logRequestFailure, pathOf } from './logger';

describe('logRequestFailure', () => {
  it('prints method, path, status and message, never the query or headers', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = {
      method: 'post',
      url: 'https://api.example.test/v2/oauth/token?username=MA1&password=s3cret',
      headers: new AxiosHeaders({ Authorization1: 'Bearer abc', Authorization2: 'def' }),
    };
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
      status: 406,
      statusText: '',
      headers: {},
      config,
      data: { status: 406, message: 'Compte bloqué', code: 'BLOCKED' },
    });

    logRequestFailure(error);

    const line = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    // The body's message wins over the error's own 'Request failed', and the method is
    // upper-cased.
    expect(line).toBe('[api] POST /v2/oauth/token -> 406 Compte bloqué');
    expect(line).not.toMatch(/s3cret|Bearer|MA1/);
  });

  it('says when no answer came', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logRequestFailure(
      new AxiosError('Network Error', 'ERR_NETWORK', {
        url: '/v2/news?page=1',
        headers: new AxiosHeaders(),
      }),
    );
    // With no method in the config the line falls back to GET, and with no response the error's
    // own message is printed.
    expect(warn).toHaveBeenCalledWith('[api] GET /v2/news -> no answer Network Error');
  });

  it.each([
    ['https://user:pw@host.test/a/b?x=1#f', '/a/b'],
    ['http://127.0.0.1:8090/v2/', '/v2/'],
    ['', ''],
    ['relative/path?q=1', 'relative/path'],
  ])('pathOf(%j) is %j', (url, path) => expect(pathOf(url)).toBe(path));
});
