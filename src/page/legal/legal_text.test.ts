/*
 * Pins the shape of the two legal texts and the way names are inserted into them. One suite runs
 * over both documents from a table that gives each its paragraph count and the outline of its
 * non-body paragraphs; the other suites pass sample names to the functions that build the
 * introductions and the contact block. Body paragraphs are held only to being non-empty, on one
 * line and free of operator details, so rewording one passes, while adding or removing one fails
 * the count.
 */
import { describe, expect, it } from 'vitest';
import { contactBlock } from './contact_block';
import type { LegalNames, LegalParagraph, ParagraphKind } from './legal_paragraph';
import { PRIVACY_PARAGRAPHS, privacyIntro } from './privacy_text';
import { USER_AGREEMENT_PARAGRAPHS, userAgreementIntro } from './user_agreement_text';

const names: LegalNames = {
  companyName: '某某科技有限公司',
  appName: 'Brisa智能家居',
  contactEmail: 'help@example.cn',
  postalAddress: '某省某市某路1号',
};

/** Position (from 1) -> [kind, text] of every paragraph that is not body text. */
type Outline = Record<number, [Exclude<ParagraphKind, 'body'>, string]>;

/**
 * Keys are positions among all paragraphs, body text included, so a paragraph inserted before a
 * heading shifts the keys of that heading and of those after it.
 */
const agreementOutline: Outline = {
  1: ['section', '1. 服务内容'],
  5: ['section', '2. 服务变更、中断或终止'],
  9: ['section', '3.使用规则'],
  17: ['section', '4.信息存储和交换'],
  19: ['section', '5.Cookie的使用'],
  23: ['section', '6.信息安全'],
  28: ['section', '7.本隐私政策的更改'],
};

/**
 * Contents entries and headings are separate texts and differ in places: entry 8 has 储存及 where the
 * heading at 99 has 储存以及. Copying one over the other breaks the match.
 */
const privacyOutline: Outline = {
  1: ['contents', '本政策将帮助您了解以下内容：'],
  2: ['contents', '一、我们如何收集和使用您的用户信息'],
  3: ['contents', '二、我们如何使用 Cookie 和同类技术'],
  4: ['contents', '三、我们如何共享、转让、公开披露您的用户信息'],
  5: ['contents', '四、我们如何保护您的用户信息'],
  6: ['contents', '五、您的权利'],
  7: ['contents', '六、我们如何处理儿童的个人信息'],
  8: ['contents', '七、您的用户信息如何储存及如何在全球范围转移'],
  9: ['contents', '八、本政策如何更新'],
  10: ['contents', '九、联系我们'],
  13: ['section', '我们如何收集和使用您的个人信息'],
  20: ['subsection', '（三）设备权限调用说明'],
  41: ['section', '二、我们如何使用 Cookie 和同类技术'],
  42: ['subsection', '（一）Cookie'],
  44: ['subsection', '（二）网站信标和像素标签'],
  46: ['subsection', '（三）Do Not Track（请勿追踪）'],
  48: ['section', '三、我们如何共享、转让、公开披露您的用户信息'],
  49: ['subsection', '（一）共享'],
  55: ['subsection', '（二）转让'],
  59: ['subsection', '（三）公开披露'],
  63: ['subsection', '（四）共享、转让、公开披露信息时事先征得授权同意的例外'],
  71: ['section', '四、我们如何保护您的用户信息'],
  77: ['section', '五、您的权利'],
  79: ['subsection', '（一）访问您的用户信息'],
  83: ['subsection', '（二）更正您的用户信息'],
  86: ['subsection', '（三）删除您的用户信息'],
  94: ['subsection', '（四）改变您授权同意的范围'],
  96: ['section', '六、我们如何处理儿童的个人信息'],
  99: ['section', '七、您的用户信息如何储存以及如何在全球范围转移'],
  103: ['section', '八、本政策如何更新'],
};

const documents: {
  name: string;
  paragraphs: readonly LegalParagraph[];
  count: number;
  outline: Outline;
}[] = [
  {
    name: 'user agreement',
    paragraphs: USER_AGREEMENT_PARAGRAPHS,
    count: 30,
    outline: agreementOutline,
  },
  { name: 'privacy policy', paragraphs: PRIVACY_PARAGRAPHS, count: 112, outline: privacyOutline },
];

describe.each(documents)('$name', ({ paragraphs, count, outline }) => {
  it(`has ${count} paragraphs, each one non-empty text`, () => {
    expect(paragraphs).toHaveLength(count);
    for (const { text } of paragraphs) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\n/);
    }
  });

  it('has its headings exactly at their positions and nowhere else', () => {
    const found: Outline = {};
    paragraphs.forEach(({ kind, text }, index) => {
      if (kind !== 'body') found[index + 1] = [kind, text];
    });
    // Comparing the whole map catches a missing heading, an extra one, a wrong kind and changed
    // wording alike.
    expect(found).toEqual(outline);
  });

  it('leaves the operator details to the build settings', () => {
    for (const { text } of paragraphs) expect(text).not.toMatch(/Brisa|example/);
  });
});

describe('introductory paragraphs', () => {
  // Splitting on a part that occurs three times gives four pieces, hence the minus one.
  const count = (text: string, part: string) => text.split(part).length - 1;

  it('agreement: five spaces, then the app name; the company name once', () => {
    const intro = userAgreementIntro(names);
    expect(intro.startsWith(`     ${names.appName}`)).toBe(true);
    expect(intro[5]).not.toBe(' ');
    expect(count(intro, names.companyName)).toBe(1);
  });

  it('privacy policy: six spaces; the company name once, the app name three times', () => {
    const intro = privacyIntro(names);
    // The non-space after the six spaces makes the count exact: a seventh space would fail.
    expect(intro).toMatch(/^ {6}\S/);
    expect(count(intro, names.companyName)).toBe(1);
    expect(count(intro, names.appName)).toBe(3);
  });
});

describe('contact block', () => {
  it('is three lines: heading, e-mail and postal address', () => {
    expect(contactBlock(names).split('\n')).toEqual([
      '8.联系我们',
      'a)邮箱：help@example.cn',
      'b)地址：某省某市某路1号',
    ]);
  });
});
