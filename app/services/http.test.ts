/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { SERVER_URL } from '../config';
import type * as Http from './http';

describe('the HTTP library, fetched with the first request', () => {
  it('fails requests as ones without an answer while it cannot be fetched, then fetches it again', async () => {
    let reachable = false;
    // `doMock` is not hoisted, so its factory can read `reachable`. It runs when the client
    // imports the library, at the first request, not when the client is created.
    jest.doMock('axios', () => {
      if (!reachable) throw new Error('Loading chunk failed');
      return jest.requireActual('axios');
    });
    const { plainClient, isHttpError } = jest.requireActual<typeof Http>('./http');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const self = `${SERVER_URL}collaborateurs/info/self`;

    // This failure is built by the loader, not by axios, yet carries the `isAxiosError` mark that
    // `isHttpError` looks for.
    const failure = await plainClient.get(self).catch((e: unknown) => e);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(failure).not.toHaveProperty('response');
    expect(warn).toHaveBeenCalledTimes(1);

    reachable = true;
    // Clears the module registry so the next import runs the factory again. `plainClient` is still
    // the same object: its failed load reset the kept promises to null, which lets it retry.
    jest.resetModules();
    // Without a session the double answers 401: the request went out this time.
    await expect(plainClient.get(self)).rejects.toMatchObject({ response: { status: 401 } });
  });
});
