import i18n from '../../i18n';
import { useAppSelector } from '../../store';
import { initialMyDocumentState } from '../../store/reducers/myDocumentReducer';
import type { AdminDocsSummary } from './rules';

/**
 * The documents slice as the screens read it: the summary only once one is loaded (not the
 * empty record held before the first load, during a load or after a failure; an empty record
 * the back-end answered is a summary with nothing in it), the failure as null when there is none.
 */
export function useDocumentsSummary() {
  const { documents, loading, documentError, docToImport } = useAppSelector(
    (s) => s.myDocumentReducer,
  );
  const failed = !!documentError;
  const loaded =
    !failed &&
    !loading &&
    !!documents &&
    typeof documents === 'object' &&
    (Object.keys(documents).length > 0 || documents !== initialMyDocumentState.documents);
  return {
    summary: loaded ? (documents as AdminDocsSummary) : null,
    loading,
    error: failed ? documentError : null,
    docToImport,
  };
}

/** The failure's message, or a readable one when its body carries none. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : i18n.t('errors.server');
}
