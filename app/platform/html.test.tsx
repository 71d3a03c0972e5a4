/*
 * Checks which link addresses a body may open, then renders real markup to see that scripts are
 * not drawn, that refused links do nothing and that pictures follow the caller's rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bodyLinkTarget, HtmlBody } from './html';

describe('bodyLinkTarget', () => {
  it.each([
    ['https://intranet.example/doc.pdf', 'https://intranet.example/doc.pdf'],
    [' HTTP://a.example ', 'HTTP://a.example'],
    ['mailto:rh@example.com', 'mailto:rh@example.com'],
    ['tel:+212500000000', 'tel:+212500000000'],
    ['/documents/x.pdf', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (href, expected) => {
    expect(bodyLinkTarget(href)).toBe(expected);
  });
});

describe('HtmlBody', () => {
  // Replaces the system's link calls, so a press is recorded and nothing really opens.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('draws the text, never a script, and opens only web links', async () => {
    render(
      <HtmlBody
        width={300}
        pictureAddress={() => null}
        html={
          '<p>Lire <a href="https://a.example/x">ici</a> ou <a href="javascript:alert(1)">là</a>' +
          '</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">'
        }
      />,
    );
    expect(await screen.findByText('ici')).toBeTruthy();
    expect(screen.queryByText(/window\.hacked/)).toBeNull();

    // The refused link is pressed first, while no opening has been recorded yet.
    fireEvent.press(screen.getByText('là'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('ici'));
    // Lets pending promises run before the check, since the mocked canOpenURL answers through one.
    await new Promise((done) => setTimeout(done, 0));
    expect(Linking.openURL).toHaveBeenCalledWith('https://a.example/x');
  });

  it('draws a picture only from the address the rule gives', async () => {
    // Turns '/a.png' into an intranet address and gives null for the full address of the other
    // host, which leaves that picture out.
    const rule = (src: string) => (src.startsWith('/') ? `https://intranet.example${src}` : null);
    render(
      <HtmlBody
        width={300}
        pictureAddress={rule}
        html={
          '<p>Texte</p><img src="/a.png" alt="locale" width="10" height="10">' +
          '<img src="https://evil.example/px.png" srcset="https://evil.example/2x.png 2x" alt="pixel">'
        }
      />,
    );
    expect(await screen.findByText('Texte')).toBeTruthy();
    // Searching the whole tree as text catches the refused host in any property, `srcset`
    // included, not just in an image's source.
    const sources = JSON.stringify(screen.toJSON());
    expect(sources).toContain('https://intranet.example/a.png');
    expect(sources).not.toContain('evil.example');
  });
});
