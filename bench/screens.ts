// Screenshots of every screen a user can reach, and a pixel comparison of two sets of
// them: the proof that a change meant to leave the looks alone does. The app is built
// (or a built directory is taken) against a stand-in with fresh demo data, driven in
// Debian's Chromium at 390x844 with the page's clock on today at 09:00 in Vietnam (the
// stand-in seeds its days from today, so two sets compare on the same day only), and
// every screen is saved as <name>.png once it stands still, with animations stopped.
//
//   npx tsx bench/screens.ts shoot <outDir> [--dist <builtDir> --port <stand-in port>]
//   npx tsx bench/screens.ts compare <beforeDir> <afterDir>
//
// SCREENS_ONLY=<scene>,<scene> shoots only those scenes, into the folder as it is. compare prints each screen that differs (or is missing from one set) with the number of
// differing pixels, and exits with 1 when there is any.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { startStack } from '../scripts/stack';
import { DEMO_ACCOUNT } from '../standin/src/demo';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_DIR = path.join(ROOT, 'dist-screens');

// tsx keeps function names through a helper the functions sent to the page call too.
const KEEP_NAMES = 'globalThis.__name = (f) => f;';

/**
 * Types only: the helper modules themselves are loaded inside `shoot` and `compare`, because
 * `shoot` has to set the E2E_ variables before the import runs.
 */
type Helpers = typeof import('../tests/e2e/browser') & typeof import('../tests/e2e/app');

/**
 * One walk through the app. `shoot` hands each scene a phone of its own, so a scene signs in again
 * if it needs to and can't lean on where another one stopped. Scene names are what SCREENS_ONLY is
 * matched against.
 */
interface Scene {
  name: string;
  /** Drives a fresh phone, calling `shot` for each screen on the way. */
  run(
    page: Page,
    shot: (name: string, target?: Locator) => Promise<void>,
    h: Helpers,
    phone: import('../tests/e2e/browser').Phone,
  ): Promise<void>;
}

/**
 * The en-CA format gives YYYY-MM-DD, which `shoot` glues straight into an ISO time. The zone
 * matters when the bench runs elsewhere: at 20:00 UTC it is already 03:00 of the next day in
 * Vietnam, and that next day is the one returned.
 */
const todayInVietnam = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());

/**
 * Fills in the demo account and presses the button, but doesn't wait for what follows: where the
 * app lands depends on `prefs`, so the caller waits. The default counts the privacy policy as
 * accepted; the first-run scene passes an empty object to be led through the onboarding and the
 * terms.
 */
async function signIn(
  h: Helpers,
  phone: import('../tests/e2e/browser').Phone,
  prefs: Record<string, string> = { privacy_policy: 'true' },
): Promise<void> {
  const f = await h.openSignIn(phone, prefs);
  await f.username.fill(DEMO_ACCOUNT.username);
  await f.password.fill(DEMO_ACCOUNT.password);
  await f.button.click();
}

/**
 * The usual start of a scene: returns only once the home page is there, so the menu can be used
 * right after it.
 */
async function signedIn(h: Helpers, phone: import('../tests/e2e/browser').Phone): Promise<void> {
  await signIn(h, phone);
  await h.pageOf(phone.page, '/medibook').waitFor();
}

const SCENES: Scene[] = [
  {
    name: 'start',
    // Goes to the app directly instead of through `signIn`, since the splash must be caught before
    // `passSplash` takes the page on to the sign-in form.
    async run(page, shot, h) {
      await page.goto(h.APP_URL);
      await h.splash(page).waitFor();
      await shot('splash');
      const f = h.signInPage(page);
      await h.passSplash(page, f.username);
      await shot('sign-in');
      await page.getByRole('button', { name: 'Đăng ký!' }).click();
      const form = page.locator('[data-route="SignUpScreen"]');
      await form.getByRole('heading', { name: 'Đăng ký tài khoản' }).waitFor();
      await shot('sign-up');
      await form.getByLabel('Họ và tên (*)').fill('Nguyễn Văn An');
      await form.getByLabel('Số điện thoại (*)').fill('0987000111');
      await form.getByLabel('Tên đăng nhập (*)').fill('nguyenvanan');
      await form.getByLabel('Mật khẩu (*)').fill('Mountain@957');
      // Enter in the last field submits the form, which brings up the dialog confirming the phone
      // number.
      await form.getByLabel('Mật khẩu (*)').press('Enter');
      const confirm = page.getByRole('dialog', { name: 'Xác nhận số điện thoại' });
      await confirm.waitFor();
      await shot('sign-up-confirm', confirm);
      await confirm.getByRole('button', { name: 'XÁC NHẬN' }).click();
      await page.locator('[data-route="OtpPage"]').getByRole('heading', { name: 'Điền mã xác thực' }).waitFor();
      await shot('code-page');
    },
  },
  {
    name: 'first-run',
    async run(page, shot, h, phone) {
      // With no stored preferences the app opens on the onboarding instead of the home page, so
      // `signedIn` would wait in vain here.
      await signIn(h, phone, {});
      const root = h.pageOf(page, '/onboarding');
      await root.waitFor();
      await page.getByRole('heading', { name: 'Đặt khám dễ dàng' }).waitFor();
      await shot('onboarding-1');
      await page.getByRole('button', { name: 'TIẾP' }).click();
      await page.getByRole('heading', { name: 'Quản lý hồ sơ' }).waitFor();
      await shot('onboarding-2');
      await page.getByRole('button', { name: 'TIẾP' }).click();
      await page.getByRole('heading', { name: 'Đánh giá chất lượng' }).waitFor();
      await shot('onboarding-3');
      await page.getByRole('button', { name: 'XONG' }).click();
      // The loading state is waited for before the clock is moved, so the page is already up when
      // its time jumps. The jump of 3,000 ms runs the timers due in it without a real wait, and
      // the heading then shows that loading is over.
      await h.pageOf(page, 'PrivacyPolicyPage').getByRole('progressbar', { name: 'Đang tải' }).waitFor();
      await page.clock.fastForward(3000);
      await page.getByRole('heading', { name: 'Điều khoản sử dụng' }).waitFor();
      await shot('terms-first-run');
    },
  },
  {
    name: 'shell',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await shot('root-home');
      await h.openRoad(page, 'Lịch đặt khám');
      const tab = h.pageOf(page, 'ManagerAppointmentPage');
      // Matched by its beginning only, so text after these words in the heading doesn't matter.
      await tab.getByRole('heading', { name: /^Lịch hẹn hôm nay/ }).waitFor();
      await shot('root-appointments');
      await h.openRoad(page, 'Hồ sơ');
      await page.getByRole('button', { name: 'Tạo hồ sơ' }).waitFor();
      await shot('root-profiles');
      const drawer = await h.openDrawer(page);
      await shot('drawer', drawer);
    },
  },
  {
    name: 'profile-form',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Hồ sơ');
      await page.getByRole('button', { name: 'Tạo hồ sơ' }).click();
      await page.getByRole('heading', { name: 'Tạo hồ sơ' }).waitFor();
      // The heading can be there before the form is, so a field of the form is waited for as well.
      await page.getByLabel('Quan hệ với bạn (*)').waitFor();
      await shot('profile-form-new');
      await page.getByLabel('Ngày, tháng, năm sinh (*)').click();
      await page.getByRole('spinbutton', { name: 'Năm' }).waitFor();
      await shot('profile-form-birthday');
    },
  },
  {
    name: 'article',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h
        .rootPage(page)
        .getByRole('button', { name: /^Da liễu/ })
        .click();
      const article = h.pageOf(page, 'DetailServicePage');
      await article.waitFor();
      await shot('home-article', article);
    },
  },
  {
    name: 'appointment',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Lịch đặt khám');
      const tab = h.pageOf(page, 'ManagerAppointmentPage');
      const today = tab.getByRole('region', { name: 'Lịch hẹn hôm nay' });
      await today.getByRole('button').first().click();
      const details = h.pageOf(page, 'DetailAppointmentPage');
      await details.getByRole('heading', { name: 'Chi tiết lịch đặt khám' }).waitFor();
      // Waiting for the cancel button makes sure the details have arrived, and also means that
      // today's first appointment has to be one that can be cancelled. If it isn't, the wait times
      // out and the scene stops before its first shot.
      await details.getByRole('button', { name: 'Hủy lịch' }).waitFor();
      await shot('appointment-details', details);
      await details.getByRole('button', { name: 'Xem mã' }).click();
      const barcode = h.pageOf(page, 'BarcodeFullPage');
      // Takes whichever element the code is drawn with, so a change of drawing technique doesn't
      // break the scene.
      await barcode.locator('svg, canvas, img').first().waitFor();
      await shot('barcode', barcode);
    },
  },
  {
    name: 'payment-from-details',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Lịch đặt khám');
      const tab = h.pageOf(page, 'ManagerAppointmentPage');
      await tab.getByRole('region', { name: 'Lịch hẹn hôm nay' }).getByRole('button').first().click();
      const details = h.pageOf(page, 'DetailAppointmentPage');
      // Here the same first appointment of today must also offer online payment.
      await details.getByRole('button', { name: '(Nhấn để thanh toán trực tuyến)' }).click();
      const payment = h.pageOf(page, 'HandlerPaymentPage');
      await payment.waitFor();
      await shot('payment-handler', payment);
    },
  },
  {
    name: 'history',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Lịch sử khám bệnh');
      const history = h.pageOf(page, 'HistoryExaminationPage');
      await history.getByTestId('history-exam-cell').first().waitFor();
      await shot('history', history);
      const invite = history.getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' });
      // `count` answers at once without waiting, which is why the first history cell is waited for
      // above. With no invitation the scene still ends well, just without rating.png; `compare`
      // then lists that file if the other set has it.
      if ((await invite.count()) > 0) {
        await invite.first().click();
        const rating = h.pageOf(page, 'RatingPage');
        await rating.getByRole('heading', { name: 'Đánh giá dịch vụ' }).waitFor();
        await shot('rating', rating);
      }
    },
  },
  {
    name: 'account',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Thông tin cá nhân');
      const profile = h.pageOf(page, 'UserProfilePage');
      await profile.getByLabel('Họ tên (*)').waitFor();
      await shot('user-profile', profile);
      await profile.getByRole('button', { name: 'Thay đổi mật khẩu' }).click();
      await page.getByRole('button', { name: 'Quay lại' }).last().waitFor();
      await shot('change-password');
      // Several pages can hold a back button at once; the last in the document is taken as that of
      // the page opened last. Going back is needed to reach the profile's next button.
      await page.getByRole('button', { name: 'Quay lại' }).last().click();
      await profile.getByRole('button', { name: 'Thay đổi số điện thoại' }).click();
      await page.getByRole('button', { name: 'Quay lại' }).last().waitFor();
      await shot('change-phone');
    },
  },
  {
    name: 'terms',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Điều khoản ứng dụng');
      await page.getByRole('heading', { name: 'Điều khoản sử dụng' }).waitFor();
      await shot('terms');
    },
  },
  {
    name: 'road-by-day',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Đặt khám theo ngày');
      const map = h.pageOf(page, 'ManagerHospitalPage');
      await map.getByRole('heading', { name: 'Chọn bệnh viện' }).waitFor();
      // The exact name keeps out a hospital whose name merely contains this one. The buttons
      // pressed below are looked up inside this group, so another hospital's booking button can't
      // be hit.
      const second = map.getByRole('group', { name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy', exact: true });
      await second.waitFor();
      await shot('hospitals-map', map);
      await second.getByRole('button', { name: 'Bệnh viện Đa khoa Lamvira Cầu Giấy' }).click();
      await second.getByRole('button', { name: 'Đặt khám' }).click();
      const search = h.pageOf(page, 'SearchSpecialistPage');
      await search.getByRole('button', { name: 'Nhi khoa' }).waitFor();
      await shot('specialty-search', search);
      await search.getByRole('button', { name: 'Sản phụ khoa' }).click();
      const days = h.pageOf(page, 'SelectorBookingDatePage');
      await days.getByText(/^Tháng \d+\/\d{4}$/).waitFor();
      await shot('booking-date', days);
      // `and` keeps elements that match both sides: a day of the shown month that isn't disabled,
      // and a button whose spoken name ends with the words for free slots.
      const bold = days
        .locator('.kv-cal__day[data-kind="month"]:not([aria-disabled])')
        .and(days.getByRole('button', { name: /còn lịch khám$/ }));
      // On some days the demo data may leave no bookable day in the month shown. The scene then
      // ends without an error, and the time, profile and payment screens are not taken.
      if ((await bold.count()) === 0) return;
      await bold.first().click();
      const times = h.pageOf(page, 'SelectorWorkingTimeAndDoctorPage');
      const doctor = times.getByRole('button', { name: /Còn trống \d+$/ }).first();
      await doctor.waitFor();
      await shot('booking-time-doctor', times);
      await doctor.click();
      const chooser = h.pageOf(page, 'SelectorPatientProfilePage');
      await chooser.getByRole('button', { name: /^Trần Thị Bình/ }).waitFor();
      await shot('booking-profile', chooser);
      // This profile leads to the update form rather than on to payment. It is opened for its
      // screen, left with the back button, and the other profile then carries the booking on.
      await chooser.getByRole('button', { name: /^Nguyễn Văn Hùng/ }).click();
      await page.getByRole('heading', { name: 'Cập nhật hồ sơ' }).waitFor();
      await shot('profile-form-update');
      await page.getByRole('button', { name: 'Quay lại' }).last().click();
      await chooser.getByRole('button', { name: /^Trần Thị Bình/ }).click();
      const pay = h.pageOf(page, 'SelectorPaymentPage');
      await pay.getByRole('heading', { name: 'Chọn phương thức thanh toán.' }).waitFor();
      await shot('payment-choice', pay);
    },
  },
  {
    name: 'road-by-doctor',
    async run(page, shot, h, phone) {
      await signedIn(h, phone);
      await h.openRoad(page, 'Đặt khám theo Bác sĩ');
      const search = h.pageOf(page, 'SearchDoctorBySpecialistPage');
      const name = search.getByRole('button', { name: 'Lê Minh Tuấn', exact: true });
      await name.waitFor();
      await shot('doctor-search', search);
      await name.click();
      const doctor = h.pageOf(page, 'DoctorDetailPage');
      await doctor.getByRole('heading', { name: 'Lê Minh Tuấn' }).waitFor();
      await shot('doctor-page', doctor);
      await doctor.getByRole('tab', { name: 'THỜI GIAN KHÁM' }).click();
      // The calendar belongs to the tab just pressed, so a day cell is waited for before the shot.
      await doctor.locator('.kv-cal__day[data-kind="month"]').first().waitFor();
      await shot('doctor-times', doctor);
    },
  },
  {
    name: 'kit',
    // Needs no sign-in, but the build must include the showcase.
    async run(_page, shot, h, phone) {
      await h.openKit(phone);
      await shot('kit-showcase');
    },
  },
];

/**
 * A given build must have been made against the stand-in's origin, http://127.0.0.1:<port>,
 * with BUILD_KIT=1 for the showcase; without one the app is built into dist-screens/.
 */
async function shoot(outDir: string, dist: string | undefined, port: number): Promise<void> {
  const outDirAbs = path.resolve(outDir);
  // A full run starts from an empty folder, so a screen that no longer exists can't linger from an
  // earlier run and hide its absence from `compare`. A partial run keeps the other scenes'
  // pictures.
  if (!process.env.SCREENS_ONLY) fs.rmSync(outDirAbs, { recursive: true, force: true });
  fs.mkdirSync(outDirAbs, { recursive: true });
  // The build carries the kit showcase too; startStack builds against its stand-in's origin.
  if (!dist) process.env.BUILD_KIT = '1';
  // The database lives in memory and is reset, so each run starts from the same seeded state and
  // leaves nothing behind.
  const stack = await startStack({
    outDir: dist ?? BUILD_DIR,
    skipBuild: dist !== undefined,
    standin: { port, reset: true, dbFile: ':memory:', quiet: true },
  });
  if (dist && stack.standin.url !== `http://127.0.0.1:${String(port)}`) throw new Error(`port ${String(port)} is taken`);
  let failed = 0;
  let browser: Browser | undefined;
  try {
    // Set before the import below, so the helpers find the addresses even if they read them while
    // loading.
    process.env.E2E_APP_URL = stack.appUrl;
    process.env.E2E_STANDIN_URL = stack.standin.url;
    process.env.E2E_CONTROL_URL = stack.standin.controlUrl;
    process.env.E2E_CONTROL_SECRET = stack.standin.controlSecret;
    const h = { ...(await import('../tests/e2e/browser')), ...(await import('../tests/e2e/app')) } as Helpers;
    browser = await h.launch();
    // Worked out once, so every scene gets the same moment, 02:00 UTC, even when a long run passes
    // midnight.
    const now = new Date(`${todayInVietnam()}T09:00:00+07:00`);
    // Names are compared as written, so the list takes no spaces around its commas.
    const only = process.env.SCREENS_ONLY?.split(',');
    for (const scene of SCENES.filter((s) => !only || only.includes(s.name))) {
      const phone = await h.phonePage(browser, { clock: true });
      // Init scripts run before the page's own on every navigation, so this has to be added before
      // the scene opens the app.
      await phone.context.addInitScript(KEEP_NAMES);
      await phone.page.clock.setSystemTime(now);
      // Waits for the fonts and images, then for the page to settle, and only then takes the
      // picture; earlier, a fallback font or a half-loaded image could show up as a difference.
      // `target` only tells `settled` what to watch: the picture is of the whole viewport either
      // way.
      const shot = async (name: string, target?: Locator) => {
        await phone.page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((i) => i.complete));
        await h.settled(phone.page, target);
        // The doctor page picks its sample review cards at random: their box is covered.
        const mask = [phone.page.locator('.doctor-info__reviews')];
        await phone.page.screenshot({ path: path.join(outDirAbs, `${name}.png`), animations: 'disabled', caret: 'hide', mask });
        console.log(`  ${name}`);
      };
      try {
        await scene.run(phone.page, shot, h, phone);
      } catch (e) {
        // A stopped scene doesn't end the run: its earlier shots stay, the next scenes go on, and
        // the count turns the exit code to 1 at the end.
        failed++;
        console.error(`scene ${scene.name} stopped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      } finally {
        await phone.context.close();
      }
    }
  } finally {
    await browser?.close();
    await stack.close();
  }
  console.log(`${String(fs.readdirSync(outDirAbs).length)} screens in ${outDirAbs}`);
  if (failed > 0) process.exitCode = 1;
}

/** Differing pixels of two PNGs, decoded in the browser; -1 when their sizes differ. */
async function compare(before: string, after: string): Promise<void> {
  // The union of both folders, so a screen found in only one of them is reported too.
  const names = [...new Set([...fs.readdirSync(before), ...fs.readdirSync(after)])].filter((n) => n.endsWith('.png')).sort();
  const { launch } = await import('../tests/e2e/browser');
  const browser = await launch();
  let differing = 0;
  try {
    const page = await browser.newPage();
    await page.addInitScript(KEEP_NAMES);
    await page.goto('about:blank');
    for (const name of names) {
      const a = path.join(before, name);
      const b = path.join(after, name);
      if (!fs.existsSync(a) || !fs.existsSync(b)) {
        differing++;
        console.log(`${name}: only in ${fs.existsSync(a) ? before : after}`);
        continue;
      }
      const bytesA = fs.readFileSync(a);
      const bytesB = fs.readFileSync(b);
      // Equal bytes mean equal pixels, so decoding is skipped. Unequal bytes prove nothing yet,
      // since the same pixels can be compressed differently.
      if (bytesA.equals(bytesB)) continue;
      // Arguments to the page must be serialisable, so the files travel as base64 strings.
      const diff = await page.evaluate(
        async ([x, y]) => {
          const pixels = async (b64: string) => {
            const img = new Image();
            img.src = `data:image/png;base64,${b64}`;
            await img.decode();
            const c = document.createElement('canvas');
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            const g = c.getContext('2d', { colorSpace: 'srgb' });
            if (!g) throw new Error('no canvas');
            g.drawImage(img, 0, 0);
            return g.getImageData(0, 0, c.width, c.height);
          };
          const [p, q] = await Promise.all([pixels(x), pixels(y)]);
          if (p.width !== q.width || p.height !== q.height) return -1;
          let n = 0;
          // Four entries per pixel: red, green, blue, alpha. A 2x1 picture has 8 entries, so i is
          // 0, then 4. A pixel counts once however many channels differ, and a difference of 1 in
          // a channel is enough.
          for (let i = 0; i < p.data.length; i += 4) {
            if (
              p.data[i] !== q.data[i] ||
              p.data[i + 1] !== q.data[i + 1] ||
              p.data[i + 2] !== q.data[i + 2] ||
              p.data[i + 3] !== q.data[i + 3]
            )
              n++;
          }
          return n;
        },
        [bytesA.toString('base64'), bytesB.toString('base64')] as const,
      );
      if (diff !== 0) {
        differing++;
        console.log(`${name}: ${diff < 0 ? 'sizes differ' : `${String(diff)} pixels differ`}`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${String(names.length)} screens compared, ${String(differing)} differ`);
  if (differing > 0) process.exitCode = 1;
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === 'shoot' && rest[0]) {
  // Gives the word after the flag, or undefined when the flag is absent: for `out --port 5000`,
  // `--port` gives "5000". The folder is read from the first place, so flags come after it.
  const opt = (flag: string) => (rest.includes(flag) ? rest[rest.indexOf(flag) + 1] : undefined);
  await shoot(rest[0], opt('--dist'), Number(opt('--port') ?? 0));
} else if (mode === 'compare' && rest[0] && rest[1]) {
  await compare(rest[0], rest[1]);
} else {
  console.error('usage: tsx bench/screens.ts shoot <outDir> [--dist <builtDir> --port <port>] | compare <beforeDir> <afterDir>');
  // 2 marks a wrong call, apart from the 1 for failed scenes or differing screens.
  process.exitCode = 2;
}
