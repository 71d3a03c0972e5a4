import i18n from '../../i18n';
import { showAlert } from '../../platform/alert';
import { API } from '../../services/API';
import { failureText } from './records';

/** Tells the user why an operation failed: the server's message, or ours. */
export function alertFailure(error: unknown): void {
  showAlert(i18n.t('conges.Attention'), failureText(error, i18n.t('general.errorDefault')));
}

/** Deletes one of the user's requests; false (after telling the user) when it was refused. */
export async function deleteRequest(id: unknown): Promise<boolean> {
  const outcome = await API.deleteHolidayRequest(id);
  if (!outcome.ok) alertFailure(outcome.error);
  return outcome.ok;
}

/** Asks for the cancellation of an approved request, sending the whole record as received. */
export async function cancelRequest(record: object): Promise<boolean> {
  const outcome = await API.cancelHolidayRequest(record);
  if (!outcome.ok) alertFailure(outcome.error);
  return outcome.ok;
}
