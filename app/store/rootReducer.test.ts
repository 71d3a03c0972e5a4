/*
 * Checks the combined reducer from outside: slice names and order, the reset on LOGOUT, and no
 * change on an unknown type. The reset test starts from a state in which each field holds a
 * marker, so a field that survives cannot pass for an initial one.
 */
import { LOGOUT } from './actions';
import { rootReducer, type RootState } from './rootReducer';

const fresh = () => rootReducer(undefined, { type: '@@init' });

/** Every field of every slice set to something no initial state holds. */
function dirty(state: RootState): RootState {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [slice, fields] of Object.entries(state)) {
    // The marker carries its path, such as `parcoursReducer.loading`, so a failed comparison names
    // the field left over.
    out[slice] = Object.fromEntries(
      Object.keys(fields).map((k) => [k, { stale: `${slice}.${k}` }]),
    );
  }
  return out as unknown as RootState;
}

describe('rootReducer', () => {
  it('holds the seventeen slices in order', () => {
    expect(Object.keys(fresh())).toEqual([
      'homeReducer',
      'authenticationReducer',
      'authenticationFeatureReducer',
      'parcoursReducer',
      'faqReducer',
      'newsloopReducer',
      'payrollerReducer',
      'myDocumentReducer',
      'walkthroughReducer',
      'notifsReducer',
      'dutytradeReducer',
      'ondivraReducer',
      'ondivraPlayerReducer',
      'leavebooksReducer',
      'commentReducer',
      'rosterlyReducer',
      'miseajourReducer',
    ]);
  });

  it('returns every slice to its initial state on LOGOUT', () => {
    const initial = fresh();
    const after = rootReducer(dirty(initial), { type: LOGOUT });
    expect(after).toEqual(initial);
    expect(after.authenticationReducer).toEqual({
      isLoggedIn: false,
      data: '',
      error: '',
      loading: false,
    });
  });

  it('leaves the state untouched for a type no slice lists', () => {
    const state = dirty(fresh());
    // Identity, not equality: a slice that answered an unlisted type with a copy would fail here.
    expect(rootReducer(state, { type: 'NOBODY_LISTENS' })).toBe(state);
  });
});
