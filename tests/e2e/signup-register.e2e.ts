// Registration in Chromium against the stand-in: the form, the phone confirmation, the
// one-time code and the new account signing in.
import { describe, expect, screenshot, storedPref, test } from './harness';
import { openSignIn, pageOf, pagesOnStack, signInPage } from './app';
import { API, consoleLines, freshPhone, freshUsername, leftNoSecrets, OTP, otpPage, signUpForm, typeCode } from './account-support';

const PASSWORD = 'Mountain@957';

describe('registration', () => {
  test('a new user registers, confirms the number with the code and signs in on a lone sign-in page', async ({ phone, standin }) => {
    const { page, errors } = phone;
    const lines = consoleLines(phone);
    const username = freshUsername();
    const number = freshPhone();
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Đăng ký!' }).click();
    const form = signUpForm(page);
    await form.heading.waitFor();
    await form.fullName.fill('Nguyễn Văn An');
    // Separators typed into the number are dropped as they are typed.
    await form.phone.pressSequentially(`${number.slice(0, 4)}.${number.slice(4, 7)} ${number.slice(7)}`);
    await expect(form.phone.inputValue()).resolves.toBe(number);
    await form.username.fill(username);
    await form.password.fill(PASSWORD);
    await screenshot(page, 'signup-form');
    // Enter on the last field registers.
    await form.password.press('Enter');

    const confirm = page.getByRole('dialog', { name: 'Xác nhận số điện thoại' });
    await confirm.getByText(`+84${number.slice(1)}`).waitFor();
    await screenshot(page, 'signup-confirm-phone', confirm);
    await confirm.getByRole('button', { name: 'XÁC NHẬN' }).click();

    const otp = otpPage(page);
    await otp.heading.waitFor();
    await page.getByText(`+84${number.slice(1)}`).waitFor();
    await screenshot(page, 'signup-otp');
    // The registration waits a little, so that the waiting alert can be seen.
    await standin.fault({ path: `${API}register/`, method: 'POST', delayMs: 1500, times: 1 });
    await typeCode(page, OTP);
    const waiting = page.getByRole('alertdialog').filter({ hasText: 'Hệ thống đang đăng ký tài khoản' });
    await screenshot(page, 'signup-waiting', waiting);

    const done = page.getByRole('dialog', { name: 'THÔNG BÁO' });
    await done.getByText(`Tạo tài khoản thành công. Để đăng nhập, vui lòng nhập tên đăng nhập "${username}"`).waitFor();
    await screenshot(page, 'signup-done', done);
    await done.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();

    // The old pages leave; a new sign-in page is the only one.
    await expect.poll(() => pagesOnStack(page)).toBe(1);
    const f = signInPage(page);
    await expect(f.username.inputValue()).resolves.toBe(username);
    await screenshot(page, 'signup-sign-in-prefilled');
    await f.password.fill(PASSWORD);
    await f.button.click();
    await pageOf(page, '/onboarding').waitFor();
    await expect(storedPref(page, 'key_logged')).resolves.toContain('TRUE');

    // The bodies as the backend received them, in their order.
    const bodies = (await standin.requests())
      .filter((r) => r.method === 'POST')
      .map((r) => [r.path, Object.keys(JSON.parse(r.body) as object)]);
    expect(bodies.slice(0, 4)).toEqual([
      [`${API}checkForAccountExists/`, ['username', 'phone']],
      [`${API}checkForRegister/`, ['username', 'phone']],
      [`${API}authen/`, ['phone', 'code', 'token']],
      [
        `${API}register/`,
        ['username', 'phone', 'password', 'object', 'fullName', 'gender', 'email', 'birthday', 'address', 'avatarUrl', 'identityCard'],
      ],
    ]);
    expect(await leftNoSecrets(phone, lines, [PASSWORD])).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a taken phone number is told in an alert and the form keeps what was typed', async ({ phone }) => {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Đăng ký!' }).click();
    const form = signUpForm(page);
    await form.fullName.fill('Lê Thị Hoa');
    // The demo account's number.
    await form.phone.fill('0912345678');
    await form.username.fill(freshUsername());
    await form.password.fill(PASSWORD);
    await form.button.click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Số điện thoại đã tồn tại, vui lòng chọn số điện thoại khác.' });
    await screenshot(page, 'signup-phone-taken', alert);
    await page.mouse.click(10, 10);
    await alert.waitFor({ state: 'detached' });
    await expect(form.fullName.inputValue()).resolves.toBe('Lê Thị Hoa');
    await expect(form.phone.inputValue()).resolves.toBe('0912345678');
    await expect(form.password.inputValue()).resolves.toBe(PASSWORD);
  });

  test('a local check names only the first failure, in the checks order', async ({ phone }) => {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Đăng ký!' }).click();
    const form = signUpForm(page);
    await form.fullName.fill('An');
    await form.phone.fill('012');
    await form.username.fill('User 01');
    await form.password.fill(PASSWORD);
    await form.button.click();
    await page.getByText('Tên đăng nhập chỉ chứa các ký tự thường, ký tự số và dấu gạch dưới.', { exact: false }).waitFor();
    await expect(page.getByText('Số điện thoại không hợp lệ').count()).resolves.toBe(0);
  });

  test('the rules panel slides in over an inert backdrop and closes with "Đã hiểu"', async ({ phone }) => {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Đăng ký!' }).click();
    await page.getByRole('button', { name: 'Thông tin đăng ký tài khoản' }).click();
    const panel = page.getByRole('dialog').filter({ hasText: 'Mountain@957' });
    await screenshot(page, 'signup-rules', panel);
    await page.mouse.click(10, 10);
    await expect(panel.isVisible()).resolves.toBe(true);
    await panel.getByRole('button', { name: 'Đã hiểu' }).click();
    await panel.waitFor({ state: 'detached' });
  });
});

describe('the one-time-code page in registration', () => {
  async function openCodePage(phone: Parameters<typeof openSignIn>[0], number = freshPhone()) {
    const { page } = phone;
    await openSignIn(phone);
    await page.getByRole('button', { name: 'Đăng ký!' }).click();
    const form = signUpForm(page);
    await form.fullName.fill('Phạm Minh');
    await form.phone.fill(number);
    await form.username.fill(freshUsername());
    await form.password.fill(PASSWORD);
    await form.button.click();
    await page.getByRole('button', { name: 'XÁC NHẬN' }).click();
    return otpPage(page);
  }

  test('a wrong code empties the boxes and says why', async ({ phone }) => {
    const { page } = phone;
    const otp = await openCodePage(phone);
    await otp.heading.waitFor();
    await typeCode(page, '654321');
    await otp.message.getByText('Mã xác thực không đúng hoặc đã hết hạn').waitFor();
    for (let n = 1; n <= 6; n++) await expect(otp.box(n).inputValue()).resolves.toBe('');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe('Chữ số 1 trên 6');
    await screenshot(page, 'otp-wrong-code');
  });

  test('Backspace deletes back through the boxes to a mistyped digit, and the mended code is sent', async ({ phone, standin }) => {
    const { page } = phone;
    const otp = await openCodePage(phone);
    await otp.heading.waitFor();
    const wrong = OTP[2] === '9' ? '8' : '9';
    await typeCode(page, `${OTP.slice(0, 2)}${wrong}`);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await expect(focused()).resolves.toBe('Chữ số 4 trên 6');
    // The fourth box is empty: the first press clears the third and moves there.
    await page.keyboard.press('Backspace');
    await expect(otp.box(3).inputValue()).resolves.toBe('');
    await expect(focused()).resolves.toBe('Chữ số 3 trên 6');
    await expect(otp.box(2).inputValue()).resolves.toBe(OTP[1]);
    await screenshot(page, 'otp-backspace');
    await page.keyboard.type(OTP.slice(2));
    // One code was sent, and the stand-in took it: the account is made.
    await page
      .getByRole('dialog', { name: 'THÔNG BÁO' })
      .getByText(/Tạo tài khoản thành công/)
      .waitFor();
    await expect(standin.requests().then((r) => r.filter((x) => x.path === `${API}authen/`).length)).resolves.toBe(1);
  });

  test('"Gửi lại!" sends the code again and stays hidden for 7 seconds', async ({ phone, standin }) => {
    const { page } = phone;
    const otp = await openCodePage(phone);
    await otp.resend.waitFor();
    await otp.box(1).click();
    await page.keyboard.type('12');
    const sent = async () => (await standin.requests()).filter((r) => r.path === `${API}checkForRegister/`).length;
    await expect.poll(sent).toBe(1);
    await otp.resend.click();
    await otp.resend.waitFor({ state: 'detached' });
    await expect.poll(sent).toBe(2);
    await expect(otp.box(1).inputValue()).resolves.toBe('');
    await page.clock.fastForward(6900);
    await expect(otp.resend.count()).resolves.toBe(0);
    await page.clock.fastForward(200);
    await otp.resend.waitFor();
  });

  test('a number outside the mobile networks closes the page with "LỖI ĐĂNG KÝ"', async ({ phone }) => {
    const { page } = phone;
    await openCodePage(phone, '0212345670');
    const alert = page.getByRole('alertdialog', { name: 'LỖI ĐĂNG KÝ' });
    await alert.getByText('Số điện thoại +84212345670 không thuộc nhà mạng').waitFor();
    await screenshot(page, 'otp-carrier-error', alert);
    await expect(otpPage(page).heading.count()).resolves.toBe(0);
    await expect(signUpForm(page).phone.inputValue()).resolves.toBe('0212345670');
  });
});
