/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  expectAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  queryOrder,
  recordingStore,
  REFUSAL,
  type Thunk,
} from '../../../jest/actions';
import type { RootState } from '..';
import { finishStep, getContractsData, getParcoursData } from './parcours';
import {
  CONTRACTS_SUCCESS,
  FINISH_STEP_ERROR,
  FINISH_STEP_SUCCESS,
  PARCOURS_ERROR,
  PARCOURS_PENDING,
  PARCOURS_SUCCESS,
} from './types';

// getContractsData reports a failure through console.log alone, so the refusal and
// dropped-connection cases would otherwise print in the test output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Put into the slice before each table case. It holds one contract while the double serves three,
 * so a kept list and a reloaded one cannot be mistaken for each other.
 */
const CONTRACTS = [{ name: 'Contrat de travail', status: 'APPROVED', end: '10/12/2026' }];

/**
 * What one outcome must leave behind. `types` is compared exactly and in order; `payload` is
 * compared with the last action only when it is given.
 */
interface Expected {
  types: string[];
  payload?: unknown;
  slice: (s: RootState['parcoursReducer']) => void;
  /**
   * Three-way: left out, storage is not looked at; null, the key must be absent; a text, the key
   * must hold exactly that.
   */
  stored?: string | null;
}

/**
 * The keys of `expected` must be the outcome names of `outcomes`, because the test body looks its
 * expectations up with `expected[outcome]`.
 */
const table: {
  name: string;
  thunk: () => Thunk;
  path: string;
  query: Record<string, string>;
  expected: Record<string, Expected>;
}[] = [
  {
    name: 'getParcoursData',
    thunk: getParcoursData,
    path: '/v2/onboarding/steps',
    query: {},
    expected: {
      success: {
        types: [PARCOURS_PENDING, PARCOURS_SUCCESS],
        slice: (s) => {
          expect(s.loading).toBe(false);
          expect((s.data as { id: number }[]).map((step) => step.id)).toEqual([
            1, 2, 3, 4, 5, 6, 7,
          ]);
          // Files the double serves come back as absolute addresses.
          expect((s.data[0] as { doc: string }).doc).toMatch(
            /^http:\/\/127\.0\.0\.1:\d+\/intranet\//,
          );
          // Loading the steps leaves the contracts alone: the seeded list is still there.
          expect(s.contractsData).toEqual(CONTRACTS);
        },
      },
      refusal: {
        types: [PARCOURS_PENDING, PARCOURS_ERROR],
        payload: REFUSAL,
        // A failed load puts the whole slice back to its empty state, seeded contracts included.
        // `emptyParcours` is declared further down, which works because this arrow runs only
        // inside a test, after the module has been evaluated.
        slice: (s) => expect(s).toEqual({ ...emptyParcours, error: REFUSAL }),
      },
      'dropped connection': {
        types: [PARCOURS_PENDING, PARCOURS_ERROR],
        payload: NO_ANSWER_BODY,
        slice: (s) => expect(s).toEqual({ ...emptyParcours, error: NO_ANSWER_BODY }),
      },
    },
  },
  {
    name: 'finishStep("PREBOARDING")',
    thunk: () => finishStep('PREBOARDING'),
    path: '/v2/onboarding/steps/validate',
    query: { step: 'PREBOARDING' },
    expected: {
      success: {
        types: [FINISH_STEP_SUCCESS],
        stored: 'viewed',
        // Success also empties the steps and the contracts, so a screen that needs them has to
        // load them again.
        slice: (s) => expect(s).toEqual({ ...emptyParcours, stepOk: true }),
      },
      refusal: {
        types: [FINISH_STEP_ERROR],
        payload: REFUSAL,
        stored: null,
        // The catch in finishStep returns before the storage write, which is why `stored` is null
        // here while the contracts stay.
        slice: (s) => expect(s.contractsData).toEqual(CONTRACTS),
      },
      'dropped connection': {
        types: [FINISH_STEP_ERROR],
        payload: NO_ANSWER_BODY,
        stored: null,
        slice: (s) => expect(s.contractsData).toEqual(CONTRACTS),
      },
    },
  },
  {
    name: 'getContractsData',
    thunk: getContractsData,
    path: '/v2/onboarding/contracts',
    query: {},
    expected: {
      success: {
        types: [CONTRACTS_SUCCESS],
        // The served list replaces the seeded one: three statuses in the order of the answer, not
        // one.
        slice: (s) =>
          expect((s.contractsData as { status: string }[]).map((c) => c.status)).toEqual([
            'APPROVED',
            'BEFORE_DEADLINE',
            'PAST_DEADLINE',
          ]),
      },
      // A failure is only logged: the contracts shown stay.
      refusal: { types: [], slice: (s) => expect(s.contractsData).toEqual(CONTRACTS) },
      'dropped connection': { types: [], slice: (s) => expect(s.contractsData).toEqual(CONTRACTS) },
    },
  },
];

const emptyParcours = { data: [], contractsData: [], error: '', loading: false, stepOk: false };

describe.each(table)('$name', ({ thunk, path, query, expected }) => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    // An outcome without a fault function passes undefined, the same as a bare `prepare()`.
    await prepare(fault?.(path));
    const rec = recordingStore();
    rec.dispatch({ type: CONTRACTS_SUCCESS, payload: CONTRACTS });
    // Empties the recorded list in place, so that the seeding action does not count among the
    // types of the thunk.
    rec.actions.length = 0;

    await rec.run(thunk());

    const want = expected[outcome];
    expect(rec.types()).toEqual(want.types);
    if (want.payload !== undefined) expect(rec.actions.at(-1)?.payload).toEqual(want.payload);
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path, query, body: null });
    // toMatchObject accepts extra keys, so `query: {}` alone would let an unexpected parameter
    // through. Comparing the list of names rules that out and checks their order too.
    expect(queryOrder(sent)).toEqual(Object.keys(query));
    expectAppHeaders(sent);
    want.slice(rec.state().parcoursReducer);
    if (want.stored !== undefined) {
      expect(await AsyncStorage.getItem('@viewedOnBoarding')).toBe(want.stored);
    }
  });
});

it('finishStep of another step writes nothing to storage', async () => {
  await prepare();
  const rec = recordingStore();
  await rec.run(finishStep('INTEGRATION_DAY'));
  expect(rec.types()).toEqual([FINISH_STEP_SUCCESS]);
  expect(await AsyncStorage.getItem('@viewedOnBoarding')).toBeNull();
  // The step is done at the back-end: the journey shows it finished.
  await rec.run(getParcoursData());
  // Looked up by code, so the check does not depend on the step's position; a step that is not
  // found gives undefined and fails below.
  const step = (rec.state().parcoursReducer.data as { code: string; status: string }[]).find(
    (s) => s.code === 'INTEGRATION_DAY',
  );
  expect(step?.status).toBe('FINISHED');
});
