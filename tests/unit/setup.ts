// Component tests opt into a DOM with `// @vitest-environment happy-dom`; the matchers
// are harmless in plain Node tests.
import '@testing-library/jest-dom/vitest';

// Each test project names its time zone in TZ, which Node applies in the forked test
// processes. Should it not reach the dates (in a thread pool the threads share the
// process's zone), both projects would quietly run in one zone, so the run stops here.
const zone = process.env.TZ;
if (zone) {
  const noon = new Date(2026, 0, 1, 12);
  const hourThere = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(noon);
  if (Number(hourThere) !== noon.getHours()) throw new Error(`TZ=${zone} did not reach the dates: local noon is ${hourThere}:00 there`);
}

// Components render under React's StrictMode, as in development: effects run, are
// cleaned up and run again, so a missing clean-up or a render with side effects shows.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  // A find or wait gets 3 s instead of 1: on a machine busy with other runs a page's
  // lazy chunk and the stand-in's reply can take longer than a second to arrive.
  configure({ reactStrictMode: true, asyncUtilTimeout: 3000 });
}
