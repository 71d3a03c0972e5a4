import { useEffect, useRef, useState } from 'react';

import { globals } from '../../services/globals';
import { useAppDispatch } from '../../store';
import { saveCommentByActus } from '../../store/actions/comment';

/**
 * The comment field of an article and its sending. The empty text is not sent (blanks are); the
 * field empties only once the comment is saved, and a failure's message is kept until the next
 * send or keystroke. `raisesReload` makes the news list reload on its next focus after a save.
 */
export function useCommentSender(articleId: number | string, raisesReload: boolean) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (value: string) => {
    if (value === '' || sending.current) return;
    sending.current = true;
    setError('');
    const outcome = await dispatch(saveCommentByActus(articleId, value));
    sending.current = false;
    if (outcome.ok && raisesReload) globals.comment = 1;
    if (!mounted.current) return;
    if (outcome.ok) setText((now) => (now === value ? '' : now));
    else setError(outcome.error.message ?? '');
  };

  const change = (value: string) => {
    setText(value);
    if (error) setError('');
  };

  return { text, setText: change, error, send };
}
