/*
 * Exercises the onboarding document upload over HTTP against a running double. `send` posts a body
 * for document 104, `statusOf` reads that document back through the listing route, and the control
 * client's log shows what the double made of the body. The refusal cases come from a table, and
 * each one checks both the answer and that the document did not change.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { sampleUsers } from './fixtures';
import { filePart, multipartBody, useDouble, type RawPart } from './testkit';

const user = sampleUsers.newHire1Done;
const BOUNDARY = '----brivanta7MA4YWxk';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

describe('document uploads', () => {
  const t = useDouble();
  // The suite shares one double, and an accepted upload changes document 104, so without this
  // reset the refusal cases would not find it `MISSING`.
  beforeEach(() => t.control.reset());

  // The content type is written by hand because a raw Buffer carries none, and its boundary must
  // match the one given to `multipartBody`.
  const send = (type: string, body: Buffer | string, contentType = MULTIPART, id = 104) =>
    t.authed(user.token, `/v2/onboarding/docs/updateFile?id=${id}&type=${type}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });
  // Gives the whole listing entry, path included, or undefined when the id is not listed.
  const statusOf = async (id: number) => {
    const docs = (await (await t.authed(user.token, '/v2/onboarding/docs')).json()) as {
      doc_scanner: { id: number; status: string; path: string }[];
    };
    return docs.doc_scanner.find((d) => d.id === id);
  };

  it('takes JPEG images, logs their parts in order and marks the document pending', async () => {
    // D comes before C so that an answer sorted by name would fail; the content 'jpeg' is the 4
    // bytes expected as `size`.
    const parts = ['D.jpg', 'C.jpg'].map((name) => filePart('files', name, 'image/jpeg', 'jpeg'));
    const res = await send('img', multipartBody(parts, BOUNDARY));
    assert.equal(res.status, 200);
    assert.equal((await statusOf(104))?.status, 'PENDING');
    // `statusOf` has just added a GET to the log, hence the filter.
    const [entry] = (await t.control.log()).filter((e) => e.method === 'POST');
    assert.deepEqual(entry.body, [
      { name: 'files', filename: 'D.jpg', contentType: 'image/jpeg', size: 4 },
      { name: 'files', filename: 'C.jpg', contentType: 'image/jpeg', size: 4 },
    ]);
  });

  it('takes one PDF', async () => {
    const pdf = filePart('files', 'scan.pdf', 'application/pdf', '%PDF-1.4');
    assert.equal((await send('pdf', multipartBody([pdf], BOUNDARY))).status, 200);
    assert.match((await statusOf(104))?.path ?? '', /document-104\.pdf$/);
  });

  const jpeg = filePart('files', 'a.jpg', 'image/jpeg');
  const pdf = filePart('files', 'a.pdf', 'application/pdf');
  // Each row is name, `type` parameter, body, content type and expected message. The cut at 60
  // bytes falls inside the first part's headers: 24 bytes of delimiter line, then 36 that end at
  // `name`, before its value.
  const cases: [string, string, Buffer | string, string, RegExp][] = [
    ['no boundary', 'img', multipartBody([jpeg], BOUNDARY), 'multipart/form-data', /boundary/],
    ['a JSON body', 'img', '{"files":"a.jpg"}', 'application/json', /boundary/],
    [
      'a body cut short',
      'img',
      multipartBody([jpeg], BOUNDARY).subarray(0, 60),
      MULTIPART,
      /illisible/,
    ],
    ['no file part', 'img', multipartBody([], BOUNDARY), MULTIPART, /Aucun fichier/],
    [
      'a part not named "files"',
      'img',
      multipartBody([filePart('file', 'a.jpg', 'image/jpeg')], BOUNDARY),
      MULTIPART,
      /« file »/,
    ],
    [
      'a part without file name',
      'img',
      multipartBody(
        [
          {
            head: ['Content-Disposition: form-data; name="files"', 'Content-Type: image/jpeg'],
            data: 'xx',
          } as RawPart,
        ],
        BOUNDARY,
      ),
      MULTIPART,
      /sans nom/,
    ],
    [
      'an empty file',
      'img',
      multipartBody([filePart('files', 'vide.jpg', 'image/jpeg', '')], BOUNDARY),
      MULTIPART,
      /vide\.jpg/,
    ],
    [
      'a PNG among images',
      'img',
      multipartBody([jpeg, filePart('files', 'b.png', 'image/png')], BOUNDARY),
      MULTIPART,
      /b\.png.*image\/jpeg/,
    ],
    ['a JPEG as the PDF', 'pdf', multipartBody([jpeg], BOUNDARY), MULTIPART, /application\/pdf/],
    ['two PDFs', 'pdf', multipartBody([pdf, pdf], BOUNDARY), MULTIPART, /Un seul/],
  ];
  for (const [name, type, body, contentType, message] of cases) {
    it(`refuses ${name} with 400 and a message, and keeps the document as it was`, async () => {
      const res = await send(type, body, contentType);
      assert.equal(res.status, 400);
      assert.match(((await res.json()) as { message: string }).message, message);
      assert.equal((await statusOf(104))?.status, 'MISSING');
    });
  }

  it('logs why a multipart body could not be read', async () => {
    // The header is valid but the body holds no delimiter, so the log entry carries an
    // `unreadable` reason instead of a list of parts.
    await send('img', 'garbage', MULTIPART);
    const [entry] = (await t.control.log()).filter((e) => e.method === 'POST');
    assert.match((entry.body as { unreadable: string }).unreadable, /illisible/);
  });

  it('still takes the JSON body of the older address', async () => {
    // `send` does not fit here: this path has no `docs` segment and no `type` parameter.
    const res = await t.authed(user.token, '/v2/onboarding/updateFile?id=104', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"files":"scan.jpg"}',
    });
    assert.equal(res.status, 200);
  });
});
