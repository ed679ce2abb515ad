/** Rewrites what the user typed or pasted into a field before the field keeps it. */
export type InputFormatter = (text: string) => string;

// Full stop, vertical bar, comma, hyphen and blank.
const PHONE_SEPARATORS = /[.|,\- ]/g;

/** The filters of the phone fields: separators typed or pasted between digits are dropped. */
export function inputPhoneFormatters(): InputFormatter[] {
  return [(text) => text.replace(PHONE_SEPARATORS, '')];
}
