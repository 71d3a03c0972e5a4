import { Platform } from 'react-native';

import { showAlert } from '../platform/alert';
import { permissions } from '../platform/permissions';
import { downloadPublicPdf, STORAGE_RATIONALE } from './publicDownload';

/** A public PDF listed by a journey step or the help centre. */
export interface UsefulDoc {
  libelle?: string;
  /** In kilobytes, shown as sent. */
  size?: number | string;
  path?: string;
}

/** Told true when a download starts and false when it ends, in success or failure. */
export type BusyFlag = (busy: boolean) => void;

/**
 * Downloads a public PDF of the journey or the help centre (no header, "OnboardingDoc<n>.pdf",
 * the preview on iOS), holding the caller's busy flag while the transfer runs (never set when
 * the permission is refused or the address is bad). A failure shows its message.
 */
export async function downloadOnboardingPdf(url: unknown, setBusy?: BusyFlag): Promise<void> {
  let started = false;
  const result = await downloadPublicPdf(url, {
    onStart: () => {
      started = true;
      setBusy?.(true);
    },
  });
  if (started) setBusy?.(false);
  if (result.status === 'failed') {
    showAlert(result.message);
    console.log('The file saved to ERROR', result.message);
  } else if (result.status === 'refused') {
    showAlert('storage_permission');
  }
}

/** Asks for the storage permission where the system wants one, then downloads. */
export async function requestStorageThenDownload(url: unknown, setBusy?: BusyFlag): Promise<void> {
  if (Platform.OS === 'android') {
    let granted: boolean;
    try {
      granted = await permissions.checkPermissionExternalWrite(STORAGE_RATIONALE);
    } catch (error) {
      console.log('error', error);
      return;
    }
    if (!granted) {
      showAlert('storage_permission');
      return;
    }
  }
  await downloadOnboardingPdf(url, setBusy);
}
