// Component tests opt into a DOM with `// @vitest-environment happy-dom`; the matchers
// are harmless in plain Node tests.
import '@testing-library/jest-dom/vitest';
