import { SERVER_URL } from '../../config';
import { plainClient } from '../../services/http';
import { requestAction } from './request';
import { GET_PLANNING_PENDING, PLANNING_ERROR, PLANNING_SUCCESS } from './types';

/** A planning load kept for the planning slice; the planning screen loads its own data. */
export const getPlanning = (startDate: string, endDate: string) =>
  requestAction({
    pending: GET_PLANNING_PENDING,
    success: PLANNING_SUCCESS,
    error: PLANNING_ERROR,
    call: () => plainClient.get(`${SERVER_URL}schedule`, { params: { startDate, endDate } }),
  });
