// The drawer's entries. An entry names its destination by a kind; a tap always opens a new
// page of that kind.
import { Glyphs, glyph } from '../../../resource/glyphs';

export type MenuTarget = 'specialistSearch' | 'doctorSearch' | 'historyExamination' | 'privacyPolicy' | 'signIn';

export class Menu {
  constructor(
    public title: string,
    /** A glyph, used when the entry has no picture. */
    public icon: string | undefined,
    /** Asset path of an SVG picture, tinted pink. */
    public imageIcon: string | undefined,
    public textColor: number,
    public callPage: MenuTarget,
  ) {}

  /** The five entries, as new records on every call. */
  static getMenuItems(): Menu[] {
    const grey = 0xff484848;
    return [
      new Menu('Đặt khám theo ngày', undefined, 'assets/icons/ic_booking.svg', grey, 'specialistSearch'),
      new Menu('Đặt khám bác sĩ', undefined, 'assets/icons/doctor.svg', grey, 'doctorSearch'),
      new Menu('Lịch sử khám bệnh', undefined, 'assets/icons/medical-history.svg', grey, 'historyExamination'),
      new Menu('Điều khoản ứng dụng', glyph('ionicons', 61791) ?? Glyphs.document, undefined, grey, 'privacyPolicy'),
      // The accent pink at 85 %.
      new Menu('Đăng xuất', glyph('ionicons', 61874) ?? Glyphs.logOut, undefined, 0xd9f83486, 'signIn'),
    ];
  }
}
