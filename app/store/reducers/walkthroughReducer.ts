import {
  COLLAB_INFO_ERROR,
  COLLAB_INFO_SUCCESS,
  SETTINGS_ERROR,
  SETTINGS_SUCCESS,
  SETTINGS_UPDATE_SUCCESS,
  WELECOME_PACK_ERROR,
  WELECOME_PACK_PENDING,
  WELECOME_PACK_SUCCESS,
} from '../actions/types';
import { readList, SHAPES } from '../../services/listReaders';
import { createReducer } from '../slice';

export const initialWalkthroughState = {
  dataWalk: '' as unknown,
  erroWalk: '' as unknown,
  welcomePackData: '' as unknown,
  welcomePackError: '' as unknown,
  loading: false,
  /** Answer and error of the last collaborator update; no screen reads them. */
  data: undefined as unknown,
  error: undefined as unknown,
};

export type WalkthroughState = typeof initialWalkthroughState;

const initial = initialWalkthroughState;

export const walkthroughReducer = createReducer<WalkthroughState>(initial, {
  [SETTINGS_SUCCESS]: (s, a) => ({ ...s, dataWalk: a.payload }),
  [SETTINGS_UPDATE_SUCCESS]: (s) => ({ ...s, dataWalk: '' }),
  // Both errors merge: a failed save in the background keeps the welcome pack on screen.
  [SETTINGS_ERROR]: (s, a) => ({ ...s, erroWalk: a.payload }),
  [COLLAB_INFO_SUCCESS]: (s, a) => ({ ...s, data: a.payload }),
  [COLLAB_INFO_ERROR]: (s, a) => ({ ...s, error: a.payload }),
  [WELECOME_PACK_PENDING]: (s) => ({
    ...s,
    welcomePackData: '',
    welcomePackError: '',
    loading: true,
  }),
  // Its pages read once; an answer that is no list stays as it came (the screen shows none).
  [WELECOME_PACK_SUCCESS]: (s, a) => ({
    ...s,
    welcomePackData: Array.isArray(a.payload)
      ? readList('welcome pack', a.payload, SHAPES.welcomePage)
      : a.payload,
    welcomePackError: '',
    loading: false,
  }),
  [WELECOME_PACK_ERROR]: (s, a) => ({
    ...s,
    welcomePackData: '',
    welcomePackError: a.payload,
    loading: false,
  }),
});
