import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyPlugin, policyOfPage } from './content-policy';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content policy', () => {
  it.each([
    [
      'the defaults (the local stand-in)',
      {},
      {
        connect: ["'self'", 'http://localhost:8090'],
        img: ["'self'", 'data:', 'blob:', 'https:', 'http://localhost:8090'],
        frame: ['http://localhost:8090'],
      },
    ],
    [
      'a hospital backend, a gateway and pictures on a CDN',
      {
        VITE_BACKEND_ORIGIN: 'https://api.benhvien.vn',
        VITE_PAYMENT_ORIGIN: 'https://pay.cong.vn/v2',
        VITE_DOCTOR_PICTURE_MALE: 'https://cdn.benhvien.vn/bs-nam.png',
        VITE_BANNER_PICTURES: 'https://cdn.benhvien.vn/b1.png, /local.png, javascript:alert(1)',
        VITE_MAP_TILES_URL: 'https://tiles.bando.vn/{z}/{x}/{y}.png',
      },
      {
        connect: ["'self'", 'https://api.benhvien.vn', 'https://pay.cong.vn'],
        // An avatar on the upload's file host, or a doctor's photo anywhere, is https.
        img: ["'self'", 'data:', 'blob:', 'https:'],
        frame: ['https://pay.cong.vn'],
      },
    ],
    [
      'an https backend with pictures and tiles on plain http hosts',
      {
        VITE_BACKEND_ORIGIN: 'https://api.benhvien.vn',
        VITE_PAYMENT_ORIGIN: 'https://pay.cong.vn',
        VITE_BANNER_PICTURES: 'http://anh.benhvien.vn/b1.png',
        VITE_MAP_TILES_URL: 'http://tiles.bando.vn/{z}/{x}/{y}.png',
      },
      {
        connect: ["'self'", 'https://api.benhvien.vn', 'https://pay.cong.vn'],
        img: ["'self'", 'data:', 'blob:', 'https:', 'http://anh.benhvien.vn', 'http://tiles.bando.vn'],
        frame: ['https://pay.cong.vn'],
      },
    ],
  ])('follows the settings: %s', (_name, env, want) => {
    const d = directives(contentPolicy(env));
    expect(d['connect-src']).toEqual(want.connect);
    expect(d['img-src']).toEqual(want.img);
    expect(d['frame-src']).toEqual(want.frame);
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
  });

  it('is written into the page after the character set, and read back as it was', () => {
    const plugin = contentPolicyPlugin();
    (plugin.configResolved as (c: { env: Record<string, string> }) => void)({ env: { VITE_BACKEND_ORIGIN: 'https://api.benhvien.vn' } });
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = hook.handler('<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>');
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(policyOfPage(html)).toBe(contentPolicy({ VITE_BACKEND_ORIGIN: 'https://api.benhvien.vn' }));
  });
});
