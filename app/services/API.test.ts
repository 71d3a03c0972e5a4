/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  expectAppHeaders,
  expectNoAppHeaders,
  onlyRequest,
  prepare,
  queryOrder,
} from '../../jest/actions';
import { control, doubleUrl } from '../../jest/double';
import { storage } from '../platform/storage';
import { API, fetchFailureText } from './API';

// Failed calls are reported through `console.warn`; the spy keeps the output quiet and also
// records the text that the failure-logging assertions read back.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The `{ ok: true }` body is recognisable, so a call resolving with it shows that the prepared
 * answer reached the caller unchanged.
 */
const ACCEPTED = { status: 200, body: { ok: true } };
/**
 * The number holds a space and a slash on purpose: written into a query by hand it must become
 * `MA%2010234%2Fx`. The misspelt key is the one `getRejectRaisons` reads, so it has to stay as it
 * is.
 */
const request = { id: 77, regestionNumberEmployee: 'MA 10234/x', state: 'APPROVED' };

/** Each call, the request it must send, and who it is sent as. */
const calls: [string, () => Promise<unknown>, object, 'app' | 'none'][] = [
  ['getCollab', () => API.getCollab(), { method: 'GET', path: '/v2/transport/getCol' }, 'app'],
  [
    'setSouhaitTransport',
    () => API.setSouhaitTransport(1),
    { path: '/v2/transport/setSouhaitTransport', search: '?souhait=1' },
    'app',
  ],
  ['getEmployeeInfos(0)', () => API.getEmployeeInfos(0), { path: '/v2/employee/me' }, 'app'],
  ['getEmployeeInfos()', () => API.getEmployeeInfos(), { path: '/v2/employee/me' }, 'app'],
  ['getEmployeeInfos(-3)', () => API.getEmployeeInfos(-3), { path: '/v2/employee/me' }, 'app'],
  [
    'getEmployeeInfos(10567)',
    () => API.getEmployeeInfos(10567),
    { path: '/v2/employee/one/10567' },
    'app',
  ],
  [
    'getEmployeesByQuery',
    () => API.getEmployeesByQuery('el f&a'),
    { path: '/v2/employee/search', query: { q: 'el f&a' } },
    'app',
  ],
  ['getReviews', () => API.getReviews(), { path: '/v2/back/comment' }, 'app'],
  [
    'setReview',
    () => API.setReview('Écran Planning', 'Bravo'),
    {
      method: 'POST',
      path: '/v2/back/comment',
      body: { title: 'Écran Planning', content: 'Bravo' },
    },
    'app',
  ],
  [
    'setReviewResponse',
    () => API.setReviewResponse(301, 'Merci'),
    { method: 'POST', path: '/v2/back/comment', body: { id: 301, content: 'Merci', admin: false } },
    'app',
  ],
  [
    'getDates',
    () => API.getDates(true),
    { path: '/v2/swap/days', search: '?transport=true' },
    'app',
  ],
  [
    'getMatchingSwap',
    () => API.getMatchingSwap('2027-01-05'),
    { path: '/v2/swap/request/day', search: '?date=2027-01-05' },
    'app',
  ],
  [
    'getSchedule of the user',
    () => API.getSchedule('28-12-2026', '03-01-2027'),
    { path: '/v2/schedule/withCT', search: '?startDate=28-12-2026&endDate=03-01-2027' },
    'app',
  ],
  [
    'getSchedule of a member, whose number stays one path segment',
    () => API.getSchedule('28-12-2026', '28-12-2026', 'MA 1/../x?y'),
    {
      path: '/v2/schedule/withCT/MA%201%2F..%2Fx%3Fy',
      query: { startDate: '28-12-2026', endDate: '28-12-2026' },
    },
    'app',
  ],
  ['getTeam', () => API.getTeam(), { path: '/v2/schedule/uos' }, 'app'],
  [
    'getMyHoliday',
    () => API.getMyHoliday(2),
    {
      method: 'POST',
      path: '/v2/conges/request/filter',
      body: { registrationNumber: null, sort: null, order: false, page: 2, size: 5 },
    },
    'app',
  ],
  ['getMySoldeRh', () => API.getMySoldeRh(), { path: '/v2/conges/solde/acceuil' }, 'app'],
  ['getSettings', () => API.getSettings(), { path: '/v2/settings' }, 'app'],
  [
    'saveSettings',
    () => API.saveSettings({ langue: 'pt', menu: [] }),
    { method: 'POST', path: '/v2/settings', body: { langue: 'pt', menu: [] } },
    'app',
  ],
  [
    'getManagerPendingHolidays',
    () => API.getManagerPendingHolidays(),
    { method: 'POST', path: '/v2/conges/request/pending', body: { page: 0, size: 25 } },
    'app',
  ],
  [
    'getManagerProcessedHolidays',
    () => API.getManagerProcessedHolidays(),
    { method: 'POST', path: '/v2/conges/request/processed', body: { page: 0, size: 25 } },
    'app',
  ],
  // Outside values are encoded: an identifier cannot add or change a query parameter.
  [
    'getRejectRaisons',
    () => API.getRejectRaisons(request),
    {
      path: '/v2/conges/request/rejectionReason',
      search: '?empId=MA%2010234%2Fx&reqId=77',
      query: { empId: 'MA 10234/x', reqId: '77' },
    },
    'app',
  ],
  [
    'rejectHolidayByManager without comment',
    () => API.rejectHolidayByManager(77, 'MA10567', { id: 3 }, ''),
    {
      method: 'POST',
      path: '/v2/conges/request/process',
      body: {
        rejectionReason: { id: 3 },
        requestId: 77,
        state: 'REJECTED',
        validatorEmpl: 'MA10567',
        validatorRole: 'MANAGER_VALIDATION',
      },
    },
    'app',
  ],
  [
    'rejectHolidayByManager with comment',
    () => API.rejectHolidayByManager(77, 'MA10567', null, 'Période chargée'),
    {
      method: 'POST',
      path: '/v2/conges/request/process',
      body: {
        comment: 'Période chargée',
        rejectionReason: null,
        requestId: 77,
        state: 'REJECTED',
        validatorEmpl: 'MA10567',
        validatorRole: 'MANAGER_VALIDATION',
      },
    },
    'app',
  ],
  [
    'ValideHolidayByManager',
    () => API.ValideHolidayByManager(77, 'MA10567'),
    {
      method: 'POST',
      path: '/v2/conges/request/process',
      body: {
        comment: '',
        requestId: 77,
        state: 'APPROVED',
        validatorEmpl: 'MA10567',
        validatorRole: 'MANAGER_VALIDATION',
      },
    },
    'app',
  ],
  [
    'fetchPublicActus',
    () => API.fetchPublicActus(2, 'en'),
    { method: 'GET', path: '/site/fr/json-get-news', search: '?page=2&lang=en' },
    'none',
  ],
  [
    'fetchPublicOffers',
    () => API.fetchPublicOffers({ city: 'Rabat', contract: 'CDI' }, 'fr'),
    { path: '/recrutement/api/offers', search: '?locale=fr&city=Rabat&contract=CDI' },
    'none',
  ],
  [
    'fetchLangueExp',
    () => API.fetchLangueExp(),
    { path: '/recrutement/api/offers/allData/all' },
    'none',
  ],
];

describe('API calls', () => {
  // Each row supplies the test name, the call, the expected request and the client it belongs to.
  // Calls are wrapped in functions so that nothing is sent while the table is being built, before
  // `prepare` has run.
  it.each(calls)(
    '%s sends its request and resolves with the response',
    async (_name, call, sent, who) => {
      await prepare();
      // A plain acceptance on every path, so each call is judged on what it sends.
      const path = (sent as { path?: string }).path ?? '/v2/*';
      await control().setFault({ path: path.includes('/v2/') ? path : path, ...ACCEPTED });
      await expect(call()).resolves.toMatchObject({ status: 200, data: { ok: true } });
      const entry = await onlyRequest();
      // GET and an empty body are the defaults, spread first so that a row overrides them:
      // `getTeam` lists a path alone and is still checked as a GET without body. Only the keys a
      // row names are compared.
      expect(entry).toMatchObject({ method: 'GET', body: null, ...sent });
      // Tells the two clients apart: back-end calls go through `apiClient` and must carry the
      // app's headers, while the public site and recruitment calls go through `plainClient` and
      // must not.
      if (who === 'app') expectAppHeaders(entry);
      else expectNoAppHeaders(entry);
    },
  );

  // `locale` is written into the URL by hand and axios appends the filters after it. Giving `b`
  // before `a` makes any alphabetical sorting show up in the result.
  it('query parameters keep the order given', async () => {
    await prepare({ path: '/recrutement/*', ...ACCEPTED });
    await API.fetchPublicOffers({ b: 1, a: 2 }, 'pt');
    expect(queryOrder(await onlyRequest())).toEqual(['locale', 'b', 'a']);
  });

  // Calls outside the `settle` group do not swallow a refusal: the caller gets the rejection with
  // `response.status` and `response.data` intact, which is what screens need to show the server's
  // message.
  it('fail with the client failure on a refusal', async () => {
    await prepare({ path: '/v2/employee/me', status: 406, body: { status: 406, message: 'Non' } });
    await expect(API.getEmployeeInfos()).rejects.toMatchObject({
      response: { status: 406, data: { message: 'Non' } },
    });
  });

  // With no fault prepared, the double answers from its sample data, so this checks the response
  // shapes that callers read and not just the requests.
  it('read real sample data from the double', async () => {
    await prepare();
    const me = await API.getEmployeeInfos();
    expect(me.data.employee).toMatchObject({ firstName: 'Yasmine', pays: 'MA' });
    expect(me.data.teamMainLead).toMatchObject({ firstName: 'Omar' });
    const collab = await API.getCollab();
    expect(collab.data.pointsRamassage.length).toBeGreaterThan(0);
    // A lower-case fragment finds `Carvalho`, and the exact array shows that it is the only match.
    const found = await API.getEmployeesByQuery('carv');
    expect(found.data).toEqual([
      expect.objectContaining({ lastName: 'Carvalho', status: 'ACTIVE' }),
    ]);
  });
});

// These calls go through `settle` in API.ts, which turns a rejection into `{ ok: false, error }`.
// Callers have to look at `ok`, since a `catch` around them would not run for a failed request.
describe('the calls whose answer nobody reads', () => {
  const proposal = { id: 5, day: '2027-01-05' };
  // `id_adresse: 0` goes out as it is; the double stores the new address under an id of its own,
  // 600 in the saving test below.
  const address = {
    id_adresse: 0,
    adresse: 'Maison',
    latitude: 33.58,
    longitude: -7.63,
    principal: 1,
  };
  const table: [string, () => Promise<{ ok: boolean }>, object][] = [
    [
      'setAddress',
      () => API.setAddress(address),
      { method: 'POST', path: '/v2/transport/setAdresse', body: address },
    ],
    [
      'sendSwapRequest',
      () => API.sendSwapRequest(proposal),
      { method: 'POST', path: '/v2/swap/request', body: { ...proposal, status: 'PENDING' } },
    ],
    [
      'deleteHolidayRequest',
      () => API.deleteHolidayRequest(77),
      { method: 'PUT', path: '/v2/conges/request/77', body: null },
    ],
    [
      'cancelHolidayRequest',
      () => API.cancelHolidayRequest(request),
      { method: 'POST', path: '/v2/conges/request/cancel', body: request },
    ],
  ];

  // Each row runs three times: accepted, refused with a 500, and with the connection dropped so
  // that no response exists at all. The expected `ok` values are true, false and false.
  it.each(table)('%s tells success from failure, and never fails', async (_name, call, sent) => {
    const { path, method } = sent as { path: string; method: string };
    for (const [fault, ok] of [
      [ACCEPTED, true],
      [{ status: 500 }, false],
      [{ drop: true }, false],
    ] as const) {
      // Prepared anew in every round, because `onlyRequest` has to find the request of this round
      // alone.
      await prepare({ path, ...fault });
      // Compares `ok` only, as a failed outcome also carries the `error` it was given.
      await expect(call()).resolves.toMatchObject({ ok });
      expect(await onlyRequest()).toMatchObject(sent);
    }
    // Failures reach the console through the one failure logger, without headers or query.
    const logged = (console.warn as jest.Mock).mock.calls.flat().join('\n');
    // For `deleteHolidayRequest` this looks for `PUT /v2/conges/request/77 -> 500`. The dropped
    // round has no status, so the 500 round supplies the line.
    expect(logged).toContain(`${method} ${path} -> 500`);
    expect(logged).not.toMatch(/Bearer|Authorization/);
  });

  // The call adds `status: 'PENDING'` to a copy. `proposal` is shared with the table above, so a
  // call that wrote into it would also change what other tests send.
  it("sendSwapRequest leaves the caller's record as it was", async () => {
    await prepare({ path: '/v2/swap/request', ...ACCEPTED });
    await API.sendSwapRequest(proposal);
    expect(proposal).toEqual({ id: 5, day: '2027-01-05' });
  });

  it('setAddress saves the address at the double', async () => {
    await prepare();
    // `toEqual` on the whole outcome: a success carries no `error` value.
    await expect(API.setAddress(address)).resolves.toEqual({ ok: true });
    const { data } = await API.getCollab();
    // The new principal address replaces the earlier one; the other addresses stay.
    const principal = (data.adresses as { adresse: string; principal: number }[]).filter(
      (a) => a.principal === 1,
    );
    // Reading back through `getCollab` shows a single principal address left, the new one,
    // although it was sent with id 0.
    expect(principal).toEqual([expect.objectContaining({ adresse: 'Maison', id_adresse: 600 })]);
    // The ids are compared in order: 502 and 503 remain and the new address comes last.
    expect((data.adresses as { id_adresse: number }[]).map((a) => a.id_adresse)).toEqual([
      502, 503, 600,
    ]);
  });
});

describe('getAuthToken', () => {
  it('gives the stored text with its quotes, or the empty text', async () => {
    // Read before anything is stored, so this covers the missing token: it resolves with empty
    // text instead of `null` or a rejection.
    await expect(API.getAuthToken()).resolves.toBe('');
    // `JSON.stringify('abc')` yields five characters, quotes included, and the token comes back in
    // that form. A caller wanting the bare value has to parse it.
    await storage.setItem('@token', JSON.stringify('abc'));
    await expect(API.getAuthToken()).resolves.toBe('"abc"');
  });
});

describe('fetch', () => {
  // Builds the error axios raises for a refused request. `data` lands in `response.data`, where
  // `fetchFailureText` looks first, and `message` is the fallback used when the body offers no
  // text.
  const failure = (data: unknown, message = 'Request failed with status code 400') => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError(message, 'ERR_BAD_REQUEST', config, null, {
      status: 400,
      statusText: '',
      headers: {},
      config,
      data,
    });
  };

  // The rows follow the order of precedence: the silent flag beats any message, then `errors`,
  // `error` and `message` from the body, then the error's own message, then a fixed sentence. A
  // body that is plain text, as in the `Boom` row, is not a record and is passed over.
  it.each([
    ['silent', failure({ message: 'x' }), true, ''],
    [
      'errors first, joined by line breaks',
      failure({ errors: ['a', 'b'], error: 'e', message: 'm' }),
      false,
      'a\nb',
    ],
    ['then error', failure({ error: 'e', message: 'm' }), false, 'e'],
    ['then message', failure({ message: 'm' }), false, 'm'],
    [
      'a network failure',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      false,
      'Please check your internet connection and try again.',
    ],
    ["the failure's own message", failure('not a record', 'Boom'), false, 'Boom'],
    ['nothing readable', {}, false, 'Something went wrong, please try again later.'],
  ])('fails with %s', (_case, error, silent, text) => {
    // Called directly with made-up errors, so every branch can be reached without a request,
    // including the bare `{}` that has neither response nor message.
    expect(fetchFailureText(error, silent)).toBe(text);
  });

  it('sends a plain request and fails with the readable text', async () => {
    await prepare({
      path: '/v2/anything',
      status: 422,
      body: { errors: ['Champ requis', 'Date invalide'] },
    });
    // The rejection value is the text itself, not an `Error`, hence `toBe` with a string. The two
    // `errors` entries arrive joined by a line break, and callers can show the value as it is but
    // find no `message` or `response` on it.
    await expect(
      API.fetch({ url: `${doubleUrl()}/v2/anything`, method: 'post', data: { a: 1 } }),
    ).rejects.toBe('Champ requis\nDate invalide');
    // The lower-case `post` is logged as `POST`, and the absence of the app's headers confirms
    // that the generic call uses the plain client.
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'POST', body: { a: 1 } });
    expectNoAppHeaders(sent);
  });
});
