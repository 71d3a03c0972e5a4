/*
 * Checks the pure helpers that turn a feed item into what the news screens show and share. One
 * sample item, copied with a changed field where a case needs it, goes through them, and the
 * results are compared with exact texts or address endings. Nothing is rendered or requested.
 */
import {
  articleLink,
  bodyParagraphs,
  decodeEntities,
  newsShareContent,
  pictureUrl,
  plainBody,
  shownTitle,
} from './publicNews';

/**
 * The title holds four "&#039;" references, one more than the card decodes, so the limit shows in
 * the result.
 */
const item = {
  nid: 1412,
  title: 'L&#039;équipe d&#039;Anfa, l&#039;été, l&#039;an',
  body: '<p>Les <strong>mots</strong> seuls &amp; rien</p> a < b',
  field_publication_date: '22/12/2026',
  field_media_image: '/sites/default/files/actus/actu-1.png',
};

describe('public news items', () => {
  it('shows the body without its tags, entities and a lone "<" kept', () => {
    expect(plainBody(item)).toBe('Les mots seuls &amp; rien a < b');
  });

  it('shows three apostrophes of the title on the card and one in the article', () => {
    expect(shownTitle(item, 3)).toBe("L'équipe d'Anfa, l'été, l&#039;an");
    expect(shownTitle(item, 1)).toBe("L'équipe d&#039;Anfa, l&#039;été, l&#039;an");
  });

  it('links to the article and the picture on the public site', () => {
    expect(articleLink(item)).toMatch(/\/node\/1412$/);
    expect(pictureUrl(item)).toMatch(/\/sites\/default\/files\/actus\/actu-1\.png$/);
    // An empty path must give null, not the bare site address.
    expect(pictureUrl({ ...item, field_media_image: '' })).toBeNull();
  });

  it('shares the plain body with the link as the address, or in the subject on Android', () => {
    const link = articleLink(item);
    expect(newsShareContent(item, 'ios')).toEqual({ message: plainBody(item), url: link });
    expect(newsShareContent(item, 'android')).toEqual({
      message: plainBody(item),
      title: `${item.title} : ${link}`,
    });
  });
});

describe('the article body', () => {
  it('shows one decoded paragraph per block, without tags', () => {
    const body =
      '<p>Après Casablanca, <strong>Brivanta</strong> s&#039;installe d&#x27;ici l&rsquo;été.</p>' +
      '<p>Le site&nbsp;: 600 postes &amp; plus.<br/>Deuxième ligne</p><p> </p>';
    // The closing tag and the line break each end a paragraph; the blank last block is trimmed to
    // nothing and dropped.
    expect(bodyParagraphs({ ...item, body })).toEqual([
      "Après Casablanca, Brivanta s'installe d'ici l’été.",
      'Le site\u00a0: 600 postes & plus.',
      'Deuxième ligne',
    ]);
    expect(bodyParagraphs({ ...item, body: null as never })).toEqual([]);
  });

  // Codes 0 and 99999999 lie outside 1 to 0x10ffff and stay as sent, while 233 and xE9 are the
  // same letter.
  it.each([
    ['&lt;script&gt;', '<script>'],
    ['&unknown; &#0; &#99999999;', '&unknown; &#0; &#99999999;'],
    ['&#233;t&#xE9;', 'été'],
  ])('%p decodes as %p, and stays text', (value, shown) => {
    expect(decodeEntities(value)).toBe(shown);
  });
});
