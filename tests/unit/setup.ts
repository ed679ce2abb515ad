// Component tests opt into a DOM with `// @vitest-environment happy-dom`; the matchers
// are harmless in plain Node tests.
import '@testing-library/jest-dom/vitest';

// Components render under React's StrictMode, as in development: effects run, are
// cleaned up and run again, so a missing clean-up or a render with side effects shows.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  // A find or wait gets 3 s instead of 1: on a machine busy with other runs a page's
  // lazy chunk and the stand-in's reply can take longer than a second to arrive.
  configure({ reactStrictMode: true, asyncUtilTimeout: 3000 });
}
