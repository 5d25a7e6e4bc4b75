import { describe, expect, it } from 'vitest';
import { mailtoUrl } from './mail';

/** Reads a link back the way a mail app does. */
function parse(url: string) {
  const match = /^mailto:([^?]*)\?(.*)$/.exec(url);
  if (!match) throw new Error(`not a mailto link: ${url}`);
  const params = new URLSearchParams(match[2]);
  return {
    to: decodeURIComponent(match[1]),
    subject: params.get('subject'),
    body: params.get('body'),
    keys: [...params.keys()],
  };
}

describe('mailtoUrl', () => {
  it.each([
    [' ', ' '],
    ['设备不亮了', '设备不亮了'],
    ['a & b = c?subject=x#frag', 'a & b = c?subject=x#frag'],
    ['1+1 100% <b>bold</b>', '1+1 100% <b>bold</b>'],
    ['line 1\nline 2\r\nline 3\rend', 'line 1\r\nline 2\r\nline 3\r\nend'],
    ['👍 "quoted" \'single\'', '👍 "quoted" \'single\''],
    // Halves of an emoji cut apart by a paste: each stands for itself as U+FFFD.
    ['cut \uD83D', 'cut \uFFFD'],
    ['\uDC4D end', '\uFFFD end'],
    ['\uDC4D\uD83D 👍 \uD83D\uD83D', '\uFFFD\uFFFD 👍 \uFFFD\uFFFD'],
  ])('carries %j as the body, nothing more', (body, expected) => {
    const url = mailtoUrl({ to: 'support@example.com', subject: '意见反馈', body });
    expect(parse(url)).toEqual({
      to: 'support@example.com',
      subject: '意见反馈',
      body: expected,
      keys: ['subject', 'body'],
    });
    // Mail apps read "+" literally: spaces must be %20.
    expect(url).not.toMatch(/\+/);
  });

  it('keeps an odd address from adding header fields', () => {
    const url = mailtoUrl({ to: 'a@b.example?cc=x@y.example', subject: 's', body: 'b' });
    expect(parse(url)).toMatchObject({
      to: 'a@b.example?cc=x@y.example',
      keys: ['subject', 'body'],
    });
  });
});
