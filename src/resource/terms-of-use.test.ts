/*
 * Checks the terms in two forms: the Markdown is split at blank lines to test headings and order,
 * while length and tags are tested on the HTML. The paragraph lists are computed once and shared
 * by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { TERMS_OF_USE_MARKDOWN } from './built-in-markdown';
import { TERMS_CONTACT_EMAIL_PLACEHOLDER, TERMS_OF_USE_HTML } from './terms-of-use';

const HEADINGS = [
  'ĐIỀU KHOẢN DỊCH VỤ',
  '• BẢO MẬT',
  '• TÀI KHOẢN VÀ BẢO MẬT',
  '• CÁC KHOẢN PHÍ VÀ THANH TOÁN',
  '• LIÊN KẾT ĐẾN CÁC TRANG CỦA BÊN THỨ BA',
  '• ĐIỀU KHOẢN SỬ DỤNG',
  '• VI PHẠM CÁC ĐIỀU KHOẢN DỊCH VỤ CỦA CHÚNG TÔI',
  '• ĐẢM BẢO VÀ CAM ĐOAN CỦA BẠN',
  '• TÍNH CÓ HIỆU LỰC TỪNG PHẦN',
  '• LUẬT ĐIỀU CHỈNH',
];

describe('terms of use', () => {
  const markdown = TERMS_OF_USE_MARKDOWN;
  const paragraphs = markdown.split('\n\n');
  // A paragraph counts as bold only when the markers enclose it entirely; slicing two characters
  // off each end leaves the bare text.
  const bold = paragraphs.filter((p) => p.startsWith('**') && p.endsWith('**')).map((p) => p.slice(2, -2));

  it('holds the sections in order, each under its bold heading', () => {
    expect(bold.filter((p) => p === HEADINGS[0] || p.startsWith('• '))).toEqual(HEADINGS);
    // Bold opening, disclaimers and closing paragraph besides the headings.
    expect(bold).toHaveLength(HEADINGS.length + 4);
    const closing = bold.at(-1) ?? '';
    expect(closing).toBe(closing.toUpperCase());
    expect(paragraphs.at(-1)).toBe(`**${closing}**`);
    expect(TERMS_OF_USE_HTML.length).toBeGreaterThan(9500);
    expect(TERMS_OF_USE_HTML.length).toBeLessThan(11500);
  });

  it('has no links or pictures, names nobody, and holds the e-mail placeholder', () => {
    // The word boundary keeps longer tag names such as "abbr" from matching "a".
    expect(TERMS_OF_USE_HTML).not.toMatch(/<(a|img)\b/i);
    expect(markdown).not.toMatch(/\]\(|https?:/);
    expect(markdown).not.toMatch(/kuravia/i);
    // Markdown escapes square brackets, so the placeholder is escaped likewise before the search.
    expect(markdown).toContain(TERMS_CONTACT_EMAIL_PLACEHOLDER.replace('[', '\\[').replace(']', '\\]'));
  });
});
