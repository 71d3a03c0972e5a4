import { SERVER_URL } from '../../config';
import { plainClient } from '../../services/http';
import { requestAction } from './request';
import { FAQ_ERROR, FAQ_PENDING, FAQ_SUCCESS } from './types';

/** The help-centre content, which the back-end serves without a session. */
export function getFaqData() {
  return requestAction({
    pending: FAQ_PENDING,
    success: FAQ_SUCCESS,
    error: FAQ_ERROR,
    call: () => plainClient.get(`${SERVER_URL}onboarding/faq`),
  });
}
