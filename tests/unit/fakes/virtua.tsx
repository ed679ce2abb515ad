// A stand-in for virtua's `Virtualizer` in component tests: the test DOM lays nothing out,
// so the real one, seeing a screen of no height, draws no row at all. This one draws every
// row in the container and item elements the page asks for; which rows the real list
// draws is the browser tests' and the benches' business.
//   vi.mock('virtua', () => import('<path>/tests/unit/fakes/virtua'));
import type { ComponentType, ReactElement, ReactNode } from 'react';

interface FakeVirtualizerProps<T> {
  children: ReactNode | ((data: T, index: number) => ReactElement);
  data?: ArrayLike<T>;
  as?: keyof React.JSX.IntrinsicElements | ComponentType<{ style: object; children: ReactNode }>;
  item?: keyof React.JSX.IntrinsicElements | ComponentType<{ style: object; index: number; children: ReactNode }>;
}

export function Virtualizer<T>({ children, data, as: Container = 'div', item: Item = 'div' }: FakeVirtualizerProps<T>): ReactElement {
  const rows: ReactNode[] =
    typeof children === 'function'
      ? Array.from({ length: data?.length ?? 0 }, (_, i) => children((data as ArrayLike<T>)[i], i))
      : [children].flat();
  const drawn = rows.map((row, index) =>
    typeof Item === 'string' ? (
      <Item key={index}>{row}</Item>
    ) : (
      <Item key={index} style={{}} index={index}>
        {row}
      </Item>
    ),
  );
  return typeof Container === 'string' ? <Container>{drawn}</Container> : <Container style={{}}>{drawn}</Container>;
}
