// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { ServiceGroupModel } from '../../../models/service-group-model';
import { htmlToMarkdown } from '../../../../scripts/html-to-markdown';
import { serviceArticleMarkdown } from '../../../resource/built-in-markdown';
import { ARTICLE_FALLBACK_TEXT } from '../../../resource/service-articles';
import { MarkdownView } from '../../widgets/markdown/markdown-view';
import { DetailServicePage } from './detail-service-page';

describe('the service articles', () => {
  it.each([
    ['CKTK', 'Chuyên khoa nội thần kinh', '10:57, 07/11/2018'],
    ['CKDL', 'Chuyên khoa da liễu', '10:56, 07/11/2018'],
    ['CKXK', 'Chuyên khoa xương khớp', '10:30, 07/11/2018'],
    ['CKRHM', 'Chuyên khoa răng hàm mặt', '10:29, 07/11/2018'],
    ['CKHH', 'Chuyên khoa Hô hấp', '10:00, 07/11/2018'],
  ])('%s has its title as a heading, its date line and one picture', (code, title, date) => {
    const md = serviceArticleMarkdown(code);
    expect(md).toMatch(new RegExp(`^${title}\\n-+$`, 'm'));
    expect(md).toContain(date);
    expect(md.match(/!\[/g)).toHaveLength(1);
    expect(md).toContain('Lamvira');
  });

  it.each(['ckdl', 'CKDL ', '', undefined])('a code that is not exactly one of the five (%j) gets the fallback', (code) => {
    expect(serviceArticleMarkdown(code).trim()).toBe(ARTICLE_FALLBACK_TEXT);
  });

  it('draws the skin article sub-heading in bold before its nine "- " paragraphs', () => {
    const md = serviceArticleMarkdown('CKDL');
    const lines = md.split('\n').filter((l) => l.trim() !== '');
    const at = lines.indexOf('**Các vấn đề bệnh lý Da liễu được chẩn đoán, điều trị tại Bệnh viện Đa khoa Lamvira:**');
    expect(at).toBeGreaterThan(0);
    expect(lines.slice(at + 1, at + 10).every((l) => l.startsWith('\\- '))).toBe(true);
    expect(lines.at(at + 10)).toBe('...');
  });

  it('leaves a script, an onerror handler and a javascript: link inert', () => {
    const hostile =
      '<p>Xin chào<script>window.ran = 1</script><img src="x" onerror="window.ran = 2"> <a href="javascript:window.ran=3">bấm</a></p>';
    const { container } = render(<MarkdownView data={htmlToMarkdown(hostile)} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    const link = container.querySelector('a');
    expect(link?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

describe('the article page', () => {
  it.each([
    ['CKTK', 'Nội thần kinh', 'Chuyên khoa nội thần kinh'],
    ['XYZ', 'Dịch vụ khác', ARTICLE_FALLBACK_TEXT],
  ])('%s: the record name in the bar over the article', async (type, name, body) => {
    installFakePlatform();
    render(<DetailServicePage data={new ServiceGroupModel(1, name, type)} />);
    expect(screen.getByRole('heading', { level: 1, name })).toBeInTheDocument();
    expect(await screen.findByText(body)).toBeInTheDocument();
  });
});
