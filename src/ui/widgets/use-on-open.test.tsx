// @vitest-environment happy-dom
import { StrictMode, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useOnOpen } from './use-on-open';

afterEach(cleanup);

it('opens once across the double showing of the development mode and later drawings, and says so from then on', () => {
  const runs: number[] = [];
  const seen: boolean[] = [];
  let redraw = () => {};
  function Page() {
    const [n, setN] = useState(0);
    redraw = () => setN((x) => x + 1);
    const opened = useOnOpen(() => runs.push(n));
    seen.push(opened.current);
    return null;
  }
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  act(() => redraw());
  expect(runs).toEqual([0]);
  expect(seen.at(0)).toBe(false);
  expect(seen.at(-1)).toBe(true);
});
