// The icons of the screens: the glyphs named by their icon-font code points, mapped to
// ionicons pictures, and the app's own named glyphs.
//
// Only pages that load after the sign-in import this table. Each picture comes from
// ionicons as its own SVG file (the "ionicons/svg/*" alias in vite.config.ts), so a glyph
// lands in the chunk of the page that shows it and never in the first screen, as one
// named import from "ionicons/icons" would.
import addSvg from 'ionicons/svg/add.svg?raw';
import barcodeSvg from 'ionicons/svg/barcode-outline.svg?raw';
import bicycleSvg from 'ionicons/svg/bicycle.svg?raw';
import calendarSvg from 'ionicons/svg/calendar-outline.svg?raw';
import callSvg from 'ionicons/svg/call-outline.svg?raw';
import cameraSvg from 'ionicons/svg/camera.svg?raw';
import caretDownSvg from 'ionicons/svg/caret-down.svg?raw';
import cashSvg from 'ionicons/svg/cash-outline.svg?raw';
import checkmarkCircleSvg from 'ionicons/svg/checkmark-circle.svg?raw';
import chevronBackSvg from 'ionicons/svg/chevron-back.svg?raw';
import chevronForwardSvg from 'ionicons/svg/chevron-forward.svg?raw';
import closeSvg from 'ionicons/svg/close.svg?raw';
import createSvg from 'ionicons/svg/create-outline.svg?raw';
import documentTextSvg from 'ionicons/svg/document-text-outline.svg?raw';
import eyeOffSvg from 'ionicons/svg/eye-off.svg?raw';
import eyeSvg from 'ionicons/svg/eye.svg?raw';
import homeSvg from 'ionicons/svg/home.svg?raw';
import imageSvg from 'ionicons/svg/image-outline.svg?raw';
import informationCircleSvg from 'ionicons/svg/information-circle-outline.svg?raw';
import logOutSvg from 'ionicons/svg/log-out-outline.svg?raw';
import lockSvg from 'ionicons/svg/lock-closed-outline.svg?raw';
import locationSvg from 'ionicons/svg/location-outline.svg?raw';
import maleFemaleSvg from 'ionicons/svg/male-female-outline.svg?raw';
import peopleSvg from 'ionicons/svg/people-outline.svg?raw';
import personSvg from 'ionicons/svg/person-outline.svg?raw';
import refreshSvg from 'ionicons/svg/refresh.svg?raw';
import searchSvg from 'ionicons/svg/search.svg?raw';
import timeSvg from 'ionicons/svg/time-outline.svg?raw';
import trashSvg from 'ionicons/svg/trash-outline.svg?raw';
import businessSvg from 'ionicons/svg/business-outline.svg?raw';
import chatbubblesSvg from 'ionicons/svg/chatbubbles-outline.svg?raw';
import medkitSvg from 'ionicons/svg/medkit-outline.svg?raw';
import schoolSvg from 'ionicons/svg/school-outline.svg?raw';
import notificationsSvg from 'ionicons/svg/notifications-outline.svg?raw';
import peopleCircleSvg from 'ionicons/svg/people.svg?raw';
import calendarFilledSvg from 'ionicons/svg/calendar.svg?raw';
import callFilledSvg from 'ionicons/svg/call.svg?raw';

/**
 * An SVG text as the icon component takes it inline: an "utf8" data address, which it
 * reads without fetching (the content policy lets the page fetch no data address).
 */
function inline(svg: string): string {
  return `data:image/svg+xml;utf8,${svg.trim()}`;
}

/** The glyphs the screens use by name. */
export const Glyphs = {
  add: inline(addSvg),
  barcode: inline(barcodeSvg),
  bicycle: inline(bicycleSvg),
  calendar: inline(calendarSvg),
  call: inline(callSvg),
  camera: inline(cameraSvg),
  caretDown: inline(caretDownSvg),
  cash: inline(cashSvg),
  check: inline(checkmarkCircleSvg),
  chevronBack: inline(chevronBackSvg),
  chevronForward: inline(chevronForwardSvg),
  close: inline(closeSvg),
  document: inline(documentTextSvg),
  edit: inline(createSvg),
  eye: inline(eyeSvg),
  eyeOff: inline(eyeOffSvg),
  home: inline(homeSvg),
  image: inline(imageSvg),
  info: inline(informationCircleSvg),
  lock: inline(lockSvg),
  logOut: inline(logOutSvg),
  bell: inline(notificationsSvg),
  tabCalendar: inline(calendarFilledSvg),
  tabPeople: inline(peopleCircleSvg),
  phone: inline(callFilledSvg),
  location: inline(locationSvg),
  maleFemale: inline(maleFemaleSvg),
  people: inline(peopleSvg),
  person: inline(personSvg),
  refresh: inline(refreshSvg),
  search: inline(searchSvg),
  time: inline(timeSvg),
  trash: inline(trashSvg),
  business: inline(businessSvg),
  chatbubbles: inline(chatbubblesSvg),
  documentText: inline(documentTextSvg),
  medkit: inline(medkitSvg),
  school: inline(schoolSvg),
} as const;

export type GlyphName = keyof typeof Glyphs;

/** The icon fonts the screens name glyphs of. */
export type IconFont = 'ionicons' | 'antdesign';

// Code points as the screens give them, decimal or hexadecimal alike.
const IONICONS: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [0xf3cf, 'chevronBack'], // 62415: the back arrow of the app bars
  [0xf3d1, 'chevronForward'], // 62417: the forward chevron of cards and rows
  [0xf30c, 'home'], // the home button of the booking app bars
  [0xf19c, 'image'], // the stand-in of a picture that cannot be loaded
  [0xf406, 'close'], // 62470: a close button
  [0xf4a5, 'search'], // 62629: a search field's icon
  [0xf149, 'check'], // 61769: the check of a chosen row
  [0xf110, 'caretDown'], // 61712: the mark of a field that opens a chooser
  [0xf1b0, 'lock'], // 61872: a password field
  [0xf2e8, 'eye'], // 62184: a shown password
  [0xf2e9, 'eyeOff'], // 62185: a masked password
  [0xf19f, 'info'], // 61855: an information button
  [0xf36f, 'camera'], // 62319: the photo badge of the account picture
  [0xf144, 'cash'], // 61764: the mark of a price
  [0xf21c, 'medkit'], // 61980: the specialty of a filter
  [0xf1e5, 'location'], // 61925: a place in a list of places
  [0xf33f, 'tabCalendar'], // the appointments tab
  [0xf47c, 'tabPeople'], // the profiles tab
  [0xf13e, 'phone'], // the hotline card
  [0xf15f, 'document'], // 61791: the terms entry of the drawer
  [0xf1b2, 'logOut'], // 61874: the sign-out entry of the drawer
]);

const ANTDESIGN: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [0xe66a, 'person'], // 58986: a person without a picture; the user-name field
]);

/** The picture of a glyph given by its font and code point; undefined for one not in the table. */
export function glyph(font: IconFont, codePoint: number): string | undefined {
  const name = (font === 'ionicons' ? IONICONS : ANTDESIGN).get(codePoint);
  return name === undefined ? undefined : Glyphs[name];
}
