// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MarkdownView, safeUrl } from './markdown-view';

afterEach(cleanup);

describe('Markdown view', () => {
  it.each<[string, string | null]>([
    ['https://benhvien.example.vn/tin-tuc?id=1', 'https://benhvien.example.vn/tin-tuc?id=1'],
    ['http://example.vn', 'http://example.vn/'],
    ['  https://example.vn/a  ', 'https://example.vn/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['tel:19001234', null],
  ])('%s keeps the address %s', (url, kept) => {
    expect(safeUrl(url)).toBe(kept);
  });

  it('shows text, links and pictures, and leaves out HTML and unsafe addresses', () => {
    const text = [
      '**Đậm** và [trang](https://example.vn/trang) và [xấu](javascript:alert(1))',
      '',
      '<script>window.hacked = true</script><b onclick="x()">thô</b>',
      '',
      '![ảnh](https://example.vn/a.png) ![nhúng](data:image/png;base64,AAAA)',
    ].join('\n');
    const { container } = render(<MarkdownView data={text} />);
    expect(container.querySelector('strong')?.textContent).toBe('Đậm');
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['trang', 'https://example.vn/trang'],
      ['xấu', null],
    ]);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick]')).toBeNull();
    expect(container.textContent).not.toContain('hacked');
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://example.vn/a.png']);
  });
});
