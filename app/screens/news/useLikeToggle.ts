import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { addLike, removeLike } from '../../store/actions/newsloop';

/**
 * Likes or unlikes an article, one request at a time; resolves true once the back-end recorded
 * it. A refusal shows the server's message and resolves false.
 */
export function useLikeToggle() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const busy = useRef(false);
  return async (idArticle: number | string, liked: boolean): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    const outcome = await dispatch(liked ? removeLike(idArticle) : addLike(idArticle));
    busy.current = false;
    if (!outcome.ok) showAlert(outcome.error.message || t('errors.unexpected'));
    return outcome.ok;
  };
}
