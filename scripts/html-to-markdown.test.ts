import { expect, it } from 'vitest';
import { htmlToMarkdown } from './html-to-markdown';

it('converts bold paragraphs of HTML to bold Markdown paragraphs', () => {
  expect(htmlToMarkdown('<html><body><div><p><strong>TIÊU ĐỀ</strong></p><p>Nội dung 1. đầu</p></div></body></html>')).toBe(
    '**TIÊU ĐỀ**\n\nNội dung 1. đầu',
  );
});
