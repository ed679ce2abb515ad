/** What the in-app payment browser reports about the page it shows. */
export const BrowserStatus = {
  opened: 'opened',
  loaded: 'loaded',
  closed: 'closed',
} as const;

export type BrowserStatus = (typeof BrowserStatus)[keyof typeof BrowserStatus];
