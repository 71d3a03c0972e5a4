/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { control, sampleUsers, storeSession } from '../../../jest/double';
import { SERVER_URL } from '../../config';
import { apiClient } from '../../services/apiClient';
import type { AppAction } from '../slice';
import { requestAction } from './request';

/**
 * The path as the double sees it. It must name the same endpoint as the address in `load`, or the
 * faults set on it would miss the request.
 */
const PATH = '/v2/collaborateurs/info/self';

/** Runs an action the way the store does and records what it dispatched. */
async function run(thunk: ReturnType<typeof requestAction>) {
  const dispatched: AppAction[] = [];
  // Returns the action, as a store's dispatch does.
  const completion = thunk((action: AppAction) => {
    dispatched.push(action);
    return action;
  });
  // Holds for the failing cases too: a rejected completion fails the test here, and undefined
  // shows that requestAction drops the outcome that requestWithOutcome returns.
  await expect(completion).resolves.toBeUndefined();
  return dispatched;
}

const load = () =>
  requestAction({
    pending: 'THING_PENDING',
    success: 'THING_SUCCESS',
    error: 'THING_ERROR',
    call: () => apiClient.get(`${SERVER_URL}collaborateurs/info/self`),
  });

beforeEach(async () => {
  await control().reset();
  await storeSession(sampleUsers.newHire2New);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('requestAction', () => {
  it('dispatches pending, then success with the body', async () => {
    expect(await run(load())).toEqual([
      { type: 'THING_PENDING' },
      { type: 'THING_SUCCESS', payload: expect.objectContaining({ onboarding: 2 }) },
    ]);
  });

  // The first two messages come from the answer body. A dropped connection has no body, so its
  // text is matched loosely, in French or English.
  it.each([
    [
      'an answered refusal',
      { status: 406, body: { status: 406, message: 'Refus métier' } },
      'Refus métier',
    ],
    ['a server error', { status: 500, body: { status: 500, message: 'Oups' } }, 'Oups'],
    ['a dropped connection', { drop: true }, expect.stringMatching(/serveur|server/i)],
  ])('completes normally after the error action for %s', async (_case, fault, message) => {
    await control().setFault({ path: PATH, ...fault });
    // Splitting off the first two actions leaves `rest`, which must be empty: no success action
    // may follow the error.
    const [pending, error, ...rest] = await run(load());
    expect(pending).toEqual({ type: 'THING_PENDING' });
    expect(error).toEqual({ type: 'THING_ERROR', payload: expect.objectContaining({ message }) });
    expect(rest).toEqual([]);
  });
});
