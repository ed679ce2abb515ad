import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../common/sp-util';
import { installFakePlatform, type FakePlatform } from '../../tests/unit/fakes/fake-platform';
import { classifyDevice } from '../common/device';
import { Utils } from './utils';
import { Validate } from './validate';
import { ColorT, argbToCss } from '../resource/colors';

describe('price text', () => {
  it.each([
    [undefined, '0,00 VNĐ'],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['0', '0 VNĐ'],
    ['150000', '150.000 VNĐ'],
    ['150000.0', '150.000,00 VNĐ'],
    [' 150000.0 ', '150.000,00 VNĐ'],
    ['150,5', '150,50 VNĐ'],
    ['1234567,5', '1.234.567,50 VNĐ'],
    ['999.999', '1.000,00 VNĐ'],
  ])('of %j is %j', (prices, text) => {
    expect(Utils.getPrice(prices === undefined ? {} : { prices })).toBe(text);
  });

  // Reading these used to fail inside the screen that shows the price.
  it.each(['null', 'abc', '1,234,567', '200.000.0', 'NaN', 'Infinity', '0x10', '1e999'])('of the unreadable %j is empty', (prices) => {
    expect(Utils.getPrice({ prices })).toBe('');
  });

  it.each([
    [{ price: '200000.0', priceId: 3 }, true],
    [{ price: '200000', priceId: 0 }, true],
    [{ price: '200000.0', priceId: -1 }, false],
    [{ price: '200000.0', priceId: null }, false],
    [{ price: '200000.0' }, false],
    [{ price: null, priceId: 3 }, false],
    [{ price: 'null', priceId: 3 }, false],
    [{ price: '-1.0', priceId: 3 }, false],
    [{ price: '  ', priceId: 3 }, false],
  ])('validPrice of %j is %s', (args, valid) => {
    expect(Utils.validPrice(args)).toBe(valid);
  });

  it.each([
    ['200000.0', '200000'],
    ['200000', '200000'],
    ['1.2.3', '1'],
  ])('splitPriceHasDot of %s is %s', (price, whole) => {
    expect(Utils.splitPriceHasDot(price)).toBe(whole);
  });
});

describe('payment method', () => {
  it.each([
    ['COD', true, 'T/toán tại Bệnh viện'],
    ['TOLQPAY', true, 'Thanh toán qua TOLQPAY'],
    ['VISA', false, 'Thanh toán qua VISA'],
    ['', false, ''],
    [null, false, ''],
  ])('%j: isCOD %s, label %j', (code, cod, label) => {
    expect(Utils.isCOD(code)).toBe(cod);
    expect(Utils.getPaymentMethod({ paymentMethod: code })).toBe(label);
  });
});

describe('phone sent to the backend', () => {
  it.each([
    ['0912345678', '+84912345678'],
    ['091234567', '+8491234567'],
    ['+84912345678', '+84912345678'],
    ['01234567', '01234567'],
    ['0912 345 678', '0912 345 678'],
    ['nguyenvana', 'nguyenvana'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(Utils.convert2CommPhone(typed)).toBe(sent);
  });

  it('matches a pattern anywhere in the text unless the pattern anchors itself', () => {
    expect(Validate.isValid('abc123', '[0-9]+')).toBe(true);
    expect(Validate.isValid('abc123', '^[0-9]+$')).toBe(false);
    expect(Validate.isValid(null, '.*')).toBe(false);
  });
});

describe('pictures', () => {
  it('gives the empty and failure pictures at their default sizes unless told', () => {
    expect(Utils.getEmptyImage()).toEqual({ image: 'assets/imgs/search2.png', width: 70, height: 70 });
    expect(Utils.getErrorImage({ width: 40 })).toEqual({ image: 'assets/imgs/img_no_result.png', width: 40, height: 100 });
  });

  it('hands out a new list of the five rating faces on each read', () => {
    const faces = Utils.imageEmotions;
    faces.pop();
    expect(Utils.imageEmotions).toHaveLength(5);
    expect(Utils.imageEmotions[0]).toBe('assets/icons/emoji/1-very-angry-emoticon-square-face.svg');
  });
});

describe('device classification', () => {
  it.each([
    [1.5, 1200, 1920, 'android', true],
    [2, 1536, 2048, 'ios', true],
    [2, 1080, 1800, 'android', false],
    [3, 1440, 2960, 'android', false],
    [1, 800, 999, 'web', false],
    [1, 1000, 600, 'web', true],
  ] as const)('ratio %s with %s x %s on %s is a tablet: %s', (ratio, width, height, os, tablet) => {
    const d = classifyDevice({ devicePixelRatio: ratio, width, height, os });
    expect(d.isTablet).toBe(tablet);
    expect(d.isPhone).toBe(!tablet);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ] as const)('on %s a %s x %s window is a notched iPhone: %s', (os, w, h, notched) => {
    const d = classifyDevice({ devicePixelRatio: 3, width: w * 3, height: h * 3, os });
    expect(d.isNotchedIphone).toBe(notched);
    expect(d.isIos).toBe(os === 'ios');
    expect(d.isAndroid).toBe(os === 'android');
  });
});

describe('gradient colours', () => {
  it('draws the section-header gradient at 65 % opacity', () => {
    expect(ColorT.gradientColor3_55.map((c) => c >>> 24)).toEqual([166, 166]);
    expect(argbToCss(ColorT.gradientColor3_55[0])).toBe('rgba(130, 188, 248, 0.651)');
    expect(argbToCss(ColorT.gradientColor3_5[0])).toBe('#f5f5f5');
  });
});

describe('device identity', () => {
  let fake: FakePlatform;

  beforeEach(async () => {
    SpUtil.resetForTest();
    fake = installFakePlatform();
  });

  it.each([
    ['android', 'ANDROID-fake-device-id'],
    ['ios', 'IOS-fake-device-id'],
    ['web', 'DEVICE-fake-device-id'],
  ] as const)('stores the %s device id with its platform prefix', async (os, stored) => {
    fake.device.platform = () => os;
    await Utils.getDeviceID(fake.device, SpUtil);
    expect(SpUtil.getString('device_id')).toBe(stored);
  });

  it('waits for the preference store, so an early lookup is not lost', async () => {
    fake.preferenceDelayMs = 20;
    const lookup = Utils.getDeviceID(fake.device, SpUtil);
    void SpUtil.getInstance();
    await lookup;
    expect(SpUtil.getString('device_id')).toBe('DEVICE-fake-device-id');
  });

  it('keeps nothing when the platform cannot give the device id', async () => {
    fake.device.id = () => Promise.reject(new Error('no id'));
    await expect(Utils.getDeviceID(fake.device, SpUtil)).rejects.toThrow('no id');
    expect(SpUtil.getString('device_id')).toBe('');
  });

  it('asks the platform for the address only while none is stored', async () => {
    fake.prefs.set('app_ip', JSON.stringify('192.168.1.5'));
    let asked = 0;
    fake.device.ipAddress = async () => {
      asked++;
      return '10.0.0.9';
    };
    await Utils.getIP(fake.device, SpUtil);
    expect(asked).toBe(0);
    expect(SpUtil.getString('app_ip')).toBe('192.168.1.5');
  });

  it.each([
    ['an address', async () => '10.0.0.9', '10.0.0.9'],
    ['no address', async () => undefined, '0.0.0.0'],
    ['a failure', () => Promise.reject(new Error('offline')), '0.0.0.0'],
  ])('stores the platform answer when none is stored: %s', async (_, answer, stored) => {
    fake.device.ipAddress = answer;
    await Utils.getIP(fake.device, SpUtil);
    expect(SpUtil.getString('app_ip')).toBe(stored);
  });
});
