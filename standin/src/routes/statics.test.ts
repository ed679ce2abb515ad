import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
});

afterAll(async () => {
  await standin.close();
});

describe('GET /static/*', () => {
  it.each(['doctor-male.png', 'doctor-female.png', 'banner-1.png', 'banner-2.png', 'banner-3.png'])(
    'serves %s as a PNG picture',
    async (name) => {
      const res = await fetch(`${standin.url}/static/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  it.each([
    '/static/..%2Fsrc%2Fserver.ts',
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/..%5c..%5cpackage.json',
    '/static/%2Fetc%2Fpasswd',
    '/static/draw-pictures.ts',
    '/static/.hidden.png',
    '/static/missing.png',
    '/static/%E0%A4%A.png',
  ])('answers 404 to %s', async (path) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toMatch(/import|"name"|root:/);
  });
});
