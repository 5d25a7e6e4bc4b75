/*
 * Checks that a mail link carries its draft intact and that opening one respects the length limit.
 * Links are built by `mailtoUrl` and taken apart again by `parse`, so the cases compare decoded
 * fields, not escapes. The opening cases watch the console, where the browser path leaves its
 * trace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_MAX_LENGTH } from '../page/FeedBackPage';
import { MAX_MAIL_LINK_LENGTH, mailtoUrl, openMailLink } from './mail';

/** Reads a link back the way a mail app does. */
function parse(url: string) {
  // The address ends at the first "?", so one left unescaped in it would spill into the fields.
  const match = /^mailto:([^?]*)\?(.*)$/.exec(url);
  if (!match) throw new Error(`not a mailto link: ${url}`);
  // This reads "+" as a space, so the round trip alone would not notice spaces written as "+".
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
    // "?" and "=" leave as %3F and %3D; "@" alone is put back, so `cc` stays part of the address.
    const url = mailtoUrl({ to: 'a@b.example?cc=x@y.example', subject: 's', body: 'b' });
    expect(parse(url)).toMatchObject({
      to: 'a@b.example?cc=x@y.example',
      keys: ['subject', 'body'],
    });
  });
});

describe('openMailLink', () => {
  afterEach(() => vi.restoreAllMocks());
  const draft = (body: string) =>
    mailtoUrl({ to: 'feedback.desk@operator-example.com', subject: '意见反馈', body });

  it('hands over the longest feedback of the costliest characters', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Costs differ once encoded: "汉" takes nine characters, a line break six as %0D%0A, a lone
    // half nine as U+FFFD, and "%" three. Repeating the same high half never forms a pair.
    for (const unit of ['汉', '\n', '\uD83D', '%']) {
      const url = draft(unit.repeat(FEEDBACK_MAX_LENGTH));
      expect(url.length).toBeLessThanOrEqual(MAX_MAIL_LINK_LENGTH);
      expect(openMailLink(url)).toBe(true);
    }
  });

  it('reports a link too long for a mail app as not handed over, and logs it', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nine million encoded characters against a limit of 8000; the length is checked before the
    // platform, hence no debug line.
    expect(openMailLink(draft('汉'.repeat(1_000_000)))).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    expect(console.debug).not.toHaveBeenCalled();
  });
});
