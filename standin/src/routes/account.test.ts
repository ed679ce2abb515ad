import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../server';
import { DEMO_OTP, OTP_VALID_MS } from '../seed-account';

const API = '/HospitalApi/v1/';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ port: 0, dbFile: ':memory:', quiet: true });
});
afterAll(() => standin.close());

async function post(
  path: string,
  body: unknown,
  token = '',
): Promise<{ errorCode: number; errorMsg?: string; data?: Record<string, unknown> }> {
  const res = await fetch(`${standin.url}${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { apiToken: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { errorCode: number; errorMsg?: string; data?: Record<string, unknown> };
}

describe('registration and recovery on the stand-in', () => {
  it('a registered account signs in, holds its own patient profile and can be recovered by its phone', async () => {
    const phone = '+84981112233';
    const person = { username: 'lan_tran', phone, password: 'Start@2024', object: 'MEMBER', fullName: 'Trần Thị Lan', gender: 'F' };
    // Nothing is registered before the number is confirmed.
    expect((await post('register/', person)).errorCode).toBe(12);
    expect((await post('checkForRegister/', { username: person.username, phone })).errorCode).toBe(0);
    expect((await post('authen/', { phone, code: DEMO_OTP, token: 'TOKEN-1' })).errorCode).toBe(0);
    expect((await post('register/', person)).errorCode).toBe(0);

    const signIn = await post('login/', { username: 'lan_tran', phone: null, password: 'Start@2024' });
    expect(signIn.errorCode).toBe(0);
    const { apiToken, user } = signIn.data as { apiToken: string; user: { userId: number } };
    const profiles = await fetch(`${standin.url}${API}patient/list/${user.userId}`, { headers: { apiToken } }).then(
      (r) => r.json() as Promise<{ data: { fullName: string; relationshipCode: string; phone: string }[] }>,
    );
    expect(profiles.data).toEqual([expect.objectContaining({ fullName: 'Trần Thị Lan', relationshipCode: 'BANTHAN', phone })]);

    // The same name or number cannot register twice.
    expect(await post('checkForAccountExists/', { username: 'lan_tran', phone: '+84981110000' })).toMatchObject({
      errorCode: 2,
      errorMsg: 'Tên đăng nhập đã tồn tại',
    });
    expect(await post('checkForAccountExists/', { username: 'other', phone })).toMatchObject({
      errorCode: 2,
      errorMsg: 'Số điện thoại đã tồn tại',
    });

    // Recovery: look-up by number, a code, a temporary password that signs in.
    expect((await post('checkForResetPassword', { username: null, phone })).data).toEqual({ phone });
    expect((await post('resetPassword/', { username: null, phone })).errorCode).toBe(0);
    const temp = (await post('authen/', { phone, code: DEMO_OTP, token: 'TOKEN-2' })).data?.tempPassword;
    expect(typeof temp).toBe('string');
    expect((await post('login/', { username: null, phone, password: temp })).errorCode).toBe(0);
    // A code works once.
    expect((await post('authen/', { phone, code: DEMO_OTP, token: 'TOKEN-3' })).errorCode).toBe(12);
  });

  it('refuses a number outside the mobile networks with 11, and an expired code with 12 and a message', async () => {
    expect((await post('checkForRegister/', { username: 'landline', phone: '+84241234567' })).errorCode).toBe(11);
    const phone = '+84981114455';
    expect((await post('checkForRegister/', { username: 'late_user', phone })).errorCode).toBe(0);
    standin.db.prepare('UPDATE otp_codes SET created_ms = created_ms - ? WHERE phone = ?').run(OTP_VALID_MS + 1000, phone);
    const reply = await post('authen/', { phone, code: DEMO_OTP, token: 'TOKEN-4' });
    expect(reply.errorCode).toBe(12);
    expect(reply.errorMsg).not.toBe('');
  });
});

describe('the signed-in account on the stand-in', () => {
  /** A new account of the test's own, signed in. */
  async function newAccount(phone: string, username: string, password = 'Start@2024') {
    expect((await post('checkForRegister/', { username, phone })).errorCode).toBe(0);
    expect((await post('authen/', { phone, code: DEMO_OTP, token: 'TOKEN-5' })).errorCode).toBe(0);
    expect((await post('register/', { username, phone, password, object: 'MEMBER', fullName: 'Lê Văn Minh', gender: 'M' })).errorCode).toBe(
      0,
    );
    const signIn = await post('login/', { username, phone: null, password });
    const { apiToken, user } = signIn.data as { apiToken: string; user: { userId: number; accountId: number } };
    return { token: apiToken, userId: user.userId, accountId: user.accountId };
  }

  async function upload(token: string, bytes: Uint8Array, type: string) {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), '1700000000000000.png');
    const res = await fetch(`${standin.url}${API}file/upload/`, { method: 'POST', headers: { apiToken: token }, body: form });
    return (await res.json()) as { errorCode: number; data?: { fileDownloadUri: string; fileType: string } };
  }

  it('answers a wrong current password with 9 and a right one by changing it', async () => {
    const me = await newAccount('+84981117788', 'minh_le');
    const change = (password: string) => post(`user/changePassword/${me.accountId}`, { password, newPassword: 'Moi@2025x' }, me.token);
    expect((await change('Sai@2024')).errorCode).toBe(9);
    expect((await post('login/', { username: 'minh_le', password: 'Start@2024' })).errorCode).toBe(0);
    expect((await change('Start@2024')).errorCode).toBe(0);
    expect((await post('login/', { username: 'minh_le', password: 'Start@2024' })).errorCode).toBe(9);
    expect((await post('login/', { username: 'minh_le', password: 'Moi@2025x' })).errorCode).toBe(0);
  });

  it('keeps pictures told by their bytes, refuses anything else, and serves a kept one back', async () => {
    const me = await newAccount('+84981117799', 'hoa_pham');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);
    const script = new TextEncoder().encode('<script>alert(1)</script>');
    for (const [bytes, declared] of [
      [script, 'image/png'],
      [new TextEncoder().encode('PK\x03\x04'), 'image/jpeg'],
    ] as const) {
      expect(await upload(me.token, bytes, declared)).toMatchObject({ errorCode: 2, errorMsg: 'Tệp tải lên không phải là ảnh' });
    }
    // A JPEG sent under a PNG name and type is kept and served as what it is.
    const kept = await upload(me.token, jpeg, 'image/png');
    expect(kept).toMatchObject({ errorCode: 0, data: { fileType: 'image/jpeg' } });
    const picture = await fetch(kept.data!.fileDownloadUri);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
    expect((await upload(me.token, png, 'image/png')).errorCode).toBe(0);

    expect((await post(`user/updateAvatar/${me.userId}`, { avatarUrl: kept.data!.fileDownloadUri }, me.token)).errorCode).toBe(0);
    const after = await post('login/', { username: 'hoa_pham', password: 'Start@2024' });
    expect(after.data?.user).toMatchObject({ avatarUrl: kept.data!.fileDownloadUri });
  });

  it('returns an updated profile at the next sign-in', async () => {
    const me = await newAccount('+84981117700', 'tuan_vo');
    const info = {
      fullName: 'Võ Minh Tuấn',
      gender: 'M',
      email: 'tuan@example.vn',
      birthday: '1990-02-03',
      address: '12 Lý Thường Kiệt',
      identityCard: '079090001234',
    };
    expect((await post(`user/updateInfo/${me.userId}`, info, me.token)).errorCode).toBe(0);
    expect((await post('login/', { username: 'tuan_vo', password: 'Start@2024' })).data?.user).toMatchObject(info);
  });

  it('moves the account to a confirmed new number: the new one signs in, the old one not', async () => {
    const me = await newAccount('+84981117711', 'thu_dang');
    const newPhone = '+84981117722';
    expect((await post(`user/changePhone/${me.userId}`, { password: 'Start@2024', newPhone }, me.token)).errorCode).toBe(0);
    expect((await post('authen/', { phone: newPhone, code: DEMO_OTP, token: 'TOKEN-6' })).errorCode).toBe(0);
    expect((await post('login/', { username: null, phone: newPhone, password: 'Start@2024' })).errorCode).toBe(0);
    expect((await post('login/', { username: null, phone: '+84981117711', password: 'Start@2024' })).errorCode).toBe(9);
  });
});
