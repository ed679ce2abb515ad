// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { pageStack, type ModalLayer } from './page-stack';
import { PageStackHost } from './page-stack-host';

function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`page-${name}`} onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

const routes = {
  '/splash': () => <Page name="splash" />,
  '/sign_in': () => <Page name="sign_in" />,
};

/** The pages the user can see, bottom first. */
function visible(): string[] {
  return [...document.querySelectorAll('.page-stack__page:not(.ion-page-hidden) [data-testid]')].map((e) => e.textContent ?? '');
}

/** A browser history: entries with states, `go` moves and reports a popstate later, as browsers do. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    queueMicrotask(() => {
      this.index = to;
      for (const l of this.listeners) l({ state: this.entries[to] } as PopStateEvent);
    });
  }
  /** The user presses the browser's back button. */
  async back() {
    await act(async () => {
      this.go(-1);
      await Promise.resolve();
      await Promise.resolve();
    });
  }
  asWindow(): Window {
    return {
      history: this,
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => this.listeners.push(l),
      removeEventListener: (_: string, l: (e: PopStateEvent) => void) => {
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    } as unknown as Window;
  }
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

let backButton: (() => void) | undefined;

beforeEach(() => {
  const fake = installFakePlatform();
  fake.system.onBackButton = (h) => {
    backButton = h;
    return () => {
      backButton = undefined;
    };
  };
});

afterEach(() => {
  cleanup();
  pageStack.attachModalLayer(undefined);
});

function host() {
  return render(<PageStackHost home={<Page name="home" />} routes={routes} animated={false} syncHistory={false} />);
}

describe('page stack', () => {
  it('hands a popped value to the pusher and shows the covered page again with its state', async () => {
    host();
    act(() => screen.getByTestId('page-home').click());
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pageStack.push<string>(<Page name="details" />);
    });
    expect(visible()).toEqual(['details:0']);
    act(() => pageStack.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(visible()).toEqual(['home:1']);
    expect(pageStack.canPop()).toBe(false);
  });

  it('never pops the only page', () => {
    host();
    expect(pageStack.maybePop()).toBe(false);
    act(() => pageStack.pop());
    expect(visible()).toEqual(['home:0']);
  });

  it('replaces the top page by a named route, the replaced pusher getting nothing', async () => {
    host();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = pageStack.push(<Page name="a" />);
    });
    act(() => pageStack.replaceNamed('/sign_in'));
    await expect(first).resolves.toBeUndefined();
    expect(visible()).toEqual(['sign_in:0']);
    act(() => pageStack.pop());
    expect(visible()).toEqual(['home:0']);
    // An unknown or empty name changes nothing.
    act(() => pageStack.replaceNamed(''));
    act(() => pageStack.replaceNamed('/nowhere'));
    expect(visible()).toEqual(['home:0']);
  });

  it('after a reset nothing earlier can be returned to, by pop or by the back button', async () => {
    host();
    const pending: Promise<unknown>[] = [];
    act(() => {
      pending.push(pageStack.push(<Page name="a" />));
      pending.push(pageStack.push(<Page name="b" />, { fullscreenDialog: true }));
    });
    act(() => pageStack.resetToNamed('/splash'));
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    expect(document.querySelectorAll('.page-stack__page')).toHaveLength(1);
    expect(pageStack.canPop()).toBe(false);
    act(() => backButton?.());
    expect(visible()).toEqual(['splash:0']);
  });

  it('closes an open modal route before any page', () => {
    host();
    act(() => {
      void pageStack.push(<Page name="a" />);
    });
    let open = 1;
    const popped: unknown[] = [];
    const layer: ModalLayer = {
      count: () => open,
      popTop: (r) => {
        open--;
        popped.push(r);
      },
      subscribe: () => () => {},
    };
    pageStack.attachModalLayer(layer);
    act(() => backButton?.());
    expect(popped).toEqual([undefined]);
    expect(visible()).toEqual(['a:0']);
    act(() => backButton?.());
    expect(visible()).toEqual(['home:0']);
  });

  it('a reset also closes the dialogs left open over the old pages', () => {
    host();
    let open = 2;
    pageStack.attachModalLayer({
      count: () => open,
      popTop: () => {
        open--;
      },
      subscribe: () => () => {},
    });
    act(() => pageStack.resetToNamed('/splash'));
    expect(open).toBe(0);
    expect(visible()).toEqual(['splash:0']);
    expect(pageStack.canPop()).toBe(false);
  });
});

describe('page stack in the browser', () => {
  function hostWithHistory(h: FakeHistory) {
    render(<PageStackHost home={<Page name="home" />} routes={routes} animated={false} syncHistory={false} />);
    // The host is given the fake window through mount, as it would be given the real one.
    act(() => pageStack.mount(<Page name="home" />, routes, h.asWindow()));
  }

  it('keeps one history entry per page and pops on the browser back', async () => {
    const h = new FakeHistory();
    hostWithHistory(h);
    let result: Promise<unknown> | undefined;
    act(() => {
      void pageStack.push(<Page name="a" />);
      result = pageStack.push(<Page name="b" />);
    });
    expect(h.entries).toHaveLength(3);
    await h.back();
    await expect(result).resolves.toBeUndefined();
    expect(visible()).toEqual(['a:0']);
    // A pop in the app moves the browser back with it.
    act(() => pageStack.pop());
    await flush();
    expect(h.index).toBe(0);
    expect(visible()).toEqual(['home:0']);
  });

  it('after a reset the browser back stays on the only page', async () => {
    const h = new FakeHistory();
    hostWithHistory(h);
    act(() => {
      void pageStack.push(<Page name="a" />);
      void pageStack.push(<Page name="b" />);
    });
    act(() => pageStack.resetToNamed('/splash'));
    await flush();
    await h.back();
    await h.back();
    expect(visible()).toEqual(['splash:0']);
    // New pages after the reset go back normally.
    act(() => {
      void pageStack.push(<Page name="c" />);
    });
    await h.back();
    expect(visible()).toEqual(['splash:0']);
  });
});
