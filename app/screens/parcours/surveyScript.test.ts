/**
 * @jest-environment jsdom
 */
import { SURVEY_SCRIPT } from './surveyScript';

/** Runs the injected script in a page of this markup; gives what it posted. */
function runIn(markup: string): { posted: string[]; tap: (selector: string) => void } {
  document.body.innerHTML = markup;
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
    postMessage: (m: string) => posted.push(m),
  };
  new Function(SURVEY_SCRIPT)();
  return {
    posted,
    tap: (selector) => (document.querySelector(selector) as HTMLElement).click(),
  };
}

describe('the survey page script', () => {
  it('says the form is ready, then reports taps and the thank-you button, in order', () => {
    const page = runIn(
      '<div id="root"><p>Question</p><button data-qa="thank-you-button">Merci</button></div>',
    );
    expect(page.posted).toEqual(['form-ready']);
    expect((window as unknown as { activeObserver: unknown }).activeObserver).toBeNull();
    // The paragraph has no data-qa, so the script reads null and posts it as '': hence the empty
    // entry after the first 'testclick'.
    page.tap('p');
    page.tap('button');
    expect(page.posted).toEqual([
      'form-ready',
      'testclick',
      '',
      'testclick',
      'thank-you-button',
      'form-submit',
    ]);
  });

  it('watches nothing on a page without a root', () => {
    const page = runIn('<button data-qa="thank-you-button">Merci</button>');
    // Without a root the script returned before adding its listener, so this tap adds nothing to
    // 'form-ready'.
    page.tap('button');
    expect(page.posted).toEqual(['form-ready']);
  });
});
