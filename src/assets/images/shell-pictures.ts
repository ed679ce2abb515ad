// The signed-in shell's pictures (home screen cards and icons, the hotline card, the
// article bar), by the asset paths the screens name. Kept out of the first load's table:
// only the shell's lazy pages import this one.
import { assetUrl } from '.';
import serviceStock1 from './stocks/image-stock1.svg?no-inline';
import serviceStock2 from './stocks/image-stock2.svg?no-inline';
import serviceStock3 from './stocks/image-stock3.svg?no-inline';
import serviceStock4 from './stocks/image-stock4.svg?no-inline';
import serviceStock5 from './stocks/image-stock5.svg?no-inline';
import bookingIcon from './icons/ic-booking.svg?no-inline';
import doctorIcon from './icons/doctor.svg?no-inline';
import historyIcon from './icons/medical-history.svg?no-inline';
import emergencyPhone from './emergency-phone.svg?no-inline';
import appBarBackground from './appbar-bg.svg?no-inline';

const SHELL_BY_PATH: Record<string, string> = {
  'assets/imgs/stocks/image_stock1.jpg': serviceStock1,
  'assets/imgs/stocks/image_stock2.jpg': serviceStock2,
  'assets/imgs/stocks/image_stock3.jpg': serviceStock3,
  'assets/imgs/stocks/image_stock4.jpg': serviceStock4,
  'assets/imgs/stocks/image_stock5.jpg': serviceStock5,
  'assets/icons/ic_booking.svg': bookingIcon,
  'assets/icons/doctor.svg': doctorIcon,
  'assets/icons/medical-history.svg': historyIcon,
  'assets/images/emergency_phone.png': emergencyPhone,
  'assets/images/appbar_bg.png': appBarBackground,
};

/** The address of a shell picture by its asset path; other paths resolve as `assetUrl` does. */
export function shellAssetUrl(path: string): string {
  return Object.hasOwn(SHELL_BY_PATH, path) ? SHELL_BY_PATH[path] : assetUrl(path);
}
