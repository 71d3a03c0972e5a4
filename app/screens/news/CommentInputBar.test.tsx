/*
 * Checks the comment bar on both sides of its length limit: what is sent, when the counter shows
 * and when the message appears. The bar holds no text itself, so `Bar` keeps the value as a screen
 * would and feeds each change back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import i18n from '../../i18n';
import { COMMENT_LIMIT, CommentInputBar } from './CommentInputBar';

function Bar({ initial, saveComment }: { initial: string; saveComment: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return <CommentInputBar value={value} onChange={setValue} saveComment={saveComment} />;
}

beforeAll(() => i18n.changeLanguage('fr'));

describe('the comment field’s length limit', () => {
  // "Bravo" is far below the 400 characters at which the counter starts; 500 shows the counter but
  // is still sent, as the limit itself is allowed.
  it.each([
    ['a short comment', 'Bravo', true, false],
    ['at the limit', 'é'.repeat(COMMENT_LIMIT), true, true],
  ])('%s is sent', (_case, text, sent, counter) => {
    const saveComment = jest.fn();
    render(<Bar initial={text} saveComment={saveComment} />);
    fireEvent.press(screen.getByRole('button', { name: /envoyer/i }));
    expect(saveComment).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(screen.queryByTestId('comment-counter') !== null).toBe(counter);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('past the limit, says so and sends nothing, keeping the text', () => {
    const saveComment = jest.fn();
    const text = 'é'.repeat(COMMENT_LIMIT + 1);
    render(<Bar initial={text} saveComment={saveComment} />);
    fireEvent.press(screen.getByRole('button', { name: /envoyer/i }));
    expect(saveComment).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/dépasse 500 caractères/);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('501 / 500 caractères');
    expect(screen.getByTestId('comment-input').props.value).toBe(text);

    // Dropping one character brings 501 down to 500, which clears the message and lets the send
    // through.
    fireEvent.changeText(screen.getByTestId('comment-input'), text.slice(1));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /envoyer/i }));
    expect(saveComment).toHaveBeenCalledWith(text.slice(1));
  });
});
