import { describe, expect, it } from 'vitest';
import { PatientModel } from '../../src/models/patient-model';
import { glyph, Glyphs } from '../../src/resource/glyphs';
import { NOT_UPDATED_TEXT, patientProfileLines } from '../../src/ui/cells/patient-profile-lines';
import { DataCode, filterElements, optionKey } from '../../src/ui/dialogs/selection-dialog-data';

function patient(over: Partial<PatientModel> = {}): PatientModel {
  return Object.assign(new PatientModel(), {
    fullName: 'Trần Thị Bình',
    phone: '+84987654321;',
    relationshipCode: 'VO',
    relationshipName: 'Vợ',
    gender: 'F',
    birthday: '1992-08-20',
    nationalityCode: 1,
    ethnicCode: 1,
    jobCode: 7,
    provinceCode: 1,
    districtCode: 2,
    wardCode: 73,
    provinceName: 'Hà Nội',
    districtName: 'Hoàn Kiếm',
    wardName: 'Trần Hưng Đạo',
    address: '12 Lý Thường Kiệt',
    ...over,
  });
}

describe('whether a profile can be booked for', () => {
  it.each<[string, Partial<PatientModel>, boolean]>([
    ['a complete profile', {}, true],
    ['a ward of -1', { wardCode: -1 }, false],
    ['no ward', { wardCode: undefined }, false],
    ['no province', { provinceCode: undefined }, false],
    ['no nationality at all', { nationalityCode: undefined }, true],
    ['a nationality of -1', { nationalityCode: -1 }, false],
    ['a birthday of one blank', { birthday: ' ' }, true],
    ['an empty birthday', { birthday: '' }, false],
    ['no gender', { gender: undefined }, false],
    ['an empty relationship code', { relationshipCode: '' }, false],
  ])('%s: %s', (_name, over, ok) => {
    expect(patient(over).checkPrimaryInfo()).toBe(ok);
  });
});

describe('the lines of a profile row', () => {
  it.each<[string, Partial<PatientModel>, Partial<ReturnType<typeof patientProfileLines>>]>([
    ['a backend day and the first phone', {}, { birthday: '20/08/1992', phone: '0987654321', gender: 'Nữ', relationship: 'Vợ' }],
    ['a phone already in national form', { phone: '0987654321;0243825123' }, { phone: '0987654321' }],
    ['a phone in neither form', { phone: '84987654321' }, { phone: '' }],
    ['no phone', { phone: undefined }, { phone: '' }],
    ['"nam" in lower case', { gender: 'nam' }, { gender: 'Nam' }],
    ['any other gender code', { gender: 'X' }, { gender: 'Nữ' }],
    ['no gender', { gender: undefined }, { gender: '--' }],
    ['a birthday of blanks', { birthday: '  ' }, { birthday: NOT_UPDATED_TEXT }],
    ['a stored birthday that is no date', { birthday: 'khoảng 1992' }, { birthday: 'khoảng 1992' }],
    ['the full address', {}, { address: '12 Lý Thường Kiệt, Trần Hưng Đạo, Hoàn Kiếm, Hà Nội' }],
    ['an address of 5 characters', { address: '', wardName: '', districtName: undefined, provinceName: 'Huế 1' }, { address: 'Huế 1' }],
    [
      'an address of 4 characters',
      { address: '', wardName: '', districtName: undefined, provinceName: 'Huế' },
      { address: NOT_UPDATED_TEXT },
    ],
    [
      'no address part',
      { address: undefined, wardName: undefined, districtName: undefined, provinceName: undefined },
      { address: NOT_UPDATED_TEXT },
    ],
  ])('%s', (_name, over, lines) => {
    expect(patientProfileLines(patient(over))).toMatchObject(lines);
  });
});

describe('the selection dialog search', () => {
  const items = ['Hà Nội', 'Thành phố Hà Nội', 'HÀ GIANG', 'Hải Phòng', 'Hoà Bình'].map((name, i) => new DataCode({ id: i + 1, name }));
  const names = (q: string) => filterElements(items, q).map((i) => i.name);

  it.each([
    ['a query in lower case finds every case', 'hà', ['Hà Nội', 'Thành phố Hà Nội', 'HÀ GIANG']],
    ['tone marks count', 'ha', []],
    ['nothing is trimmed', 'nội ', []],
    ['an empty query keeps them all', '', ['Hà Nội', 'Thành phố Hà Nội', 'HÀ GIANG', 'Hải Phòng', 'Hoà Bình']],
  ])('%s', (_name, q, want) => {
    expect(names(q)).toEqual(want);
  });

  it('keys an item by its id and name, and shows it by its name', () => {
    expect(optionKey(new DataCode({ code: 'M', name: 'Nam' }))).toBe('null - Nam');
    expect(optionKey(items[0])).toBe('1 - Hà Nội');
    expect(new DataCode({ id: 3 }).toString()).toBe('null');
  });
});

describe('the glyph table', () => {
  it('gives every named code point as a picture the icon reads without fetching', () => {
    for (const [font, code] of [
      ['ionicons', 62415],
      ['ionicons', 0xf30c],
      ['antdesign', 58986],
    ] as const) {
      expect(glyph(font, code)).toMatch(/^data:image\/svg\+xml;utf8,<svg[\s\S]*<\/svg>$/);
    }
    expect(glyph('ionicons', 1)).toBeUndefined();
    expect(Object.values(Glyphs).every((g) => g.startsWith('data:image/svg+xml;utf8,<svg'))).toBe(true);
  });
});
