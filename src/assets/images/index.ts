// Addresses of the app's own pictures, resolved by the bundler.
import logo from './logo.svg';
import background from './bg.svg';
import emptyList from './search2.svg';
import noResult from './img-no-result.svg';
import money from './money.svg';
import card from './card.svg';
import emotion1 from './emoji/1-very-angry-emoticon-square-face.svg';
import emotion2 from './emoji/2-sad-rounded-square-emoticon.svg';
import emotion3 from './emoji/3-emoticon-square-smiling-face-with-closed-eyes.svg';
import emotion4 from './emoji/4-emoticon-in-love-face-with-heart-shaped-eyes-in-square-outline.svg';
import emotion5 from './emoji/5-happy-emoticon-smiling-square.svg';
// Kept as files of their own: only the first run's pages show them.
import onboardingBooking from './onboarding/booking.svg?no-inline';
import onboardingProfile from './onboarding/profile.svg?no-inline';
import onboardingRating from './onboarding/rating.svg?no-inline';
// Only the hospital map shows these.
import hospitalMarker from './img-icon-64.svg?no-inline';
import hospitalPicture from './img-hospital.svg?no-inline';
// The account header's band; only the account pages show it.
import userBackground from './img-user-bg.svg?no-inline';
// The appointment cards' and booking buttons' pictures; only the pages after the sign-in show them.
import booker from './booker.svg?no-inline';
import icBooking from './ic-booking.svg?no-inline';
import doctor from './doctor.svg?no-inline';

export const Images = {
  /** The app's logo (splash screen, default circular picture). */
  logo,
  /** Background of the sign-in, registration, one-time-code and recovery screens. */
  background,
  /** Picture of an empty list. */
  emptyList,
  /** Picture of a failed request. */
  noResult,
  /** Payment at the hospital counter. */
  money,
  /** Payment by card or e-wallet. */
  card,
} as const;

/** The five rating-level faces, level 1 (very angry) to level 5 (happy); a new list on each call. */
export function emotionImages(): string[] {
  return [emotion1, emotion2, emotion3, emotion4, emotion5];
}

// The asset paths the screens name, mapped to the bundled files.
const BY_PATH: Record<string, string> = {
  'assets/images/logo.png': logo,
  'assets/images/bg.png': background,
  'assets/imgs/search2.png': emptyList,
  'assets/imgs/img_no_result.png': noResult,
  'assets/images/money.png': money,
  'assets/images/card.png': card,
  'assets/icons/emoji/1-very-angry-emoticon-square-face.svg': emotion1,
  'assets/icons/emoji/2-sad-rounded-square-emoticon.svg': emotion2,
  'assets/icons/emoji/3-emoticon-square-smiling-face-with-closed-eyes.svg': emotion3,
  'assets/icons/emoji/4-emoticon-in-love-face-with-heart-shaped-eyes-in-square-outline.svg': emotion4,
  'assets/icons/emoji/5-happy-emoticon-smiling-square.svg': emotion5,
  'assets/images/onboading/booking.png': onboardingBooking,
  'assets/images/onboading/profile.png': onboardingProfile,
  'assets/images/onboading/rating.png': onboardingRating,
  'assets/images/img_icon_64.png': hospitalMarker,
  'assets/images/img_hospital.png': hospitalPicture,
  'assets/images/img_user_bg.png': userBackground,
  'assets/images/booker.png': booker,
  'assets/icons/ic_booking.svg': icBooking,
  'assets/icons/doctor.svg': doctor,
};

/** The address of the picture behind an asset path; any other text (a URL, a bundled address) comes back unchanged. */
export function assetUrl(path: string): string {
  return Object.hasOwn(BY_PATH, path) ? BY_PATH[path] : path;
}
