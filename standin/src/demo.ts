/** The seeded demo account, printed by `npm start` and used by the browser tests. */
export const DEMO_ACCOUNT = {
  username: '0912345678',
  password: 'Demo@123',
} as const;
