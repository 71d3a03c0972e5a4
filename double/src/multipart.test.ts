/*
 * Runs the multipart reader on bodies built by the test kit or written out by hand, then compares
 * the parts or the refusal it returns. `TYPE` and the default boundary of `body` name the same
 * boundary, so the two must change together. Refusals come back as a value with `ok: false`, so no
 * test here expects an exception.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { boundaryOf, parseMultipart, summaryOf } from './multipart';
import { filePart, multipartBody, type RawPart } from './testkit';

const TYPE = 'multipart/form-data; boundary=----b1';

const body = (parts: RawPart[], boundary = '----b1') => multipartBody(parts, boundary);
const file = filePart;

describe('multipart bodies', () => {
  it('reads the parts in order, with their names, file names, types and bytes', () => {
    // Bytes that look like line breaks and dashes stay inside their part.
    const binary = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const parsed = parseMultipart(
      body([
        file('files', 'D.jpg', 'image/jpeg', binary),
        {
          head: [
            'Content-Disposition: form-data; name=files; filename="contrat \\"signé\\" & co.pdf"',
            'Content-Type: Application/PDF; charset=binary',
          ],
          data: 'pdf',
        },
        { head: ['Content-Disposition: form-data; name="note"'], data: '' },
      ]),
      TYPE,
    );
    // Narrows the result to its successful form, without which `parsed.parts` would not type-check
    // below.
    assert.ok(parsed.ok);
    assert.deepEqual(parsed.parts.map(summaryOf), [
      { name: 'files', filename: 'D.jpg', contentType: 'image/jpeg', size: binary.length },
      {
        name: 'files',
        filename: 'contrat "signé" & co.pdf',
        contentType: 'application/pdf',
        size: 3,
      },
      { name: 'note', filename: null, contentType: null, size: 0 },
    ]);
    // The summaries hold only a size, so the bytes are compared on their own.
    assert.deepEqual(parsed.parts[0].data, binary);
  });

  it('takes a quoted boundary and a preamble, and an empty form', () => {
    assert.equal(boundaryOf('multipart/form-data; boundary="a b=c"'), 'a b=c');
    // The delimiter sits at byte 10, right after the line break that ends the preamble; without
    // that break the reader would refuse the body.
    const withPreamble = Buffer.concat([
      Buffer.from('preamble\r\n'),
      body([file('files', 'a.jpg', 'image/jpeg')], 'a b=c'),
    ]);
    const parsed = parseMultipart(withPreamble, 'multipart/form-data; boundary="a b=c"');
    assert.ok(parsed.ok);
    assert.equal(parsed.parts.length, 1);
    // `--x` followed at once by `--` closes the form before any part is read.
    const empty = parseMultipart(Buffer.from('--x--\r\n'), 'multipart/form-data; boundary=x');
    assert.deepEqual(empty, { ok: true, parts: [] });
  });

  it('refuses a body without boundary, or cut short, or with a broken part', () => {
    const one = body([file('files', 'a.jpg', 'image/jpeg')]);
    // The first three fail on the content type, before the bytes are looked at. The others fail in
    // turn on the closing delimiter, the first delimiter, the blank line after the headers and a
    // header line without a colon.
    for (const [contentType, raw] of [
      ['multipart/form-data', one],
      ['application/json', one],
      [undefined, one],
      [TYPE, one.subarray(0, one.length - 10)],
      [TYPE, Buffer.from('no delimiter at all')],
      [TYPE, Buffer.from('------b1\r\nno header end')],
      [TYPE, Buffer.from('------b1\r\nBroken header\r\n\r\nxx\r\n------b1--')],
    ] as const) {
      const parsed = parseMultipart(raw, contentType);
      assert.equal(parsed.ok, false, `${contentType}: ${raw.toString('latin1')}`);
    }
  });
});
