// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../tests/unit/fakes/fake-platform';
import { ComDialog } from '../../ui/dialogs/com-dialog';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { BackPriority, type BackButtonDetail } from './back-button';
import { HISTORY_STEP_TIMEOUT_MS, pageStack, type ModalLayer } from './page-stack';
import { PageStackHost, useBackGuard } from './page-stack-host';

/**
 * The click count lives only in component state, so the text tells a page kept mounted (`home:1`)
 * from one mounted anew (`home:0`).
 */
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
  // Covered pages stay in the document with the `ion-page-hidden` class, so the selector has to
  // exclude them; each entry is a page's text, such as `details:0`.
  return [...document.querySelectorAll('.page-stack__page:not(.ion-page-hidden) [data-testid]')].map((e) => e.textContent);
}

/** A browser history: entries with states, `go` moves and reports a popstate later, as browsers do. */
class FakeHistory {
  /**
   * Starts like a fresh tab, with one entry whose state is null. Mounting the stack turns that
   * entry into the floor and pushes the first page's entry above it, so the first page sits at
   * index 1.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners: ((e: PopStateEvent) => void)[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Pushing after a step back discards the forward entries, as a real browser does; otherwise
    // stale entries would upset the length and index checks.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    // The target is fixed when `go` is called, not when the move lands, and is clamped to the
    // existing entries. A move past either end therefore still reports a popstate, for the entry
    // at that end.
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // The index changes only in a microtask, so code running right after `go` still sees the old
    // entry. Tests must await a turn before they read `index` or `state`.
    queueMicrotask(() => {
      this.index = to;
      for (const l of this.listeners) l({ state: this.entries[to] } as PopStateEvent);
    });
  }
  /** The user presses the browser's back button. */
  async back() {
    // Two turns are awaited because the popstate handler may itself call `go`: the first turn
    // delivers the press, the second lets such an answering move land within the same `act`.
    await act(async () => {
      this.go(-1);
      await Promise.resolve();
      await Promise.resolve();
    });
  }
  /**
   * Offers just what the stack uses of a window: its history and the adding and removing of a
   * listener. The event name is ignored, since popstate is the only event the stack listens for.
   */
  asWindow(): Window {
    return {
      history: this,
      addEventListener: (_: string, l: (e: PopStateEvent) => void) => this.listeners.push(l),
      removeEventListener: (_: string, l: (e: PopStateEvent) => void) => {
        // Builds a new array instead of editing the old one, so a listener removed while `go` is
        // reporting does not disturb the loop.
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    } as unknown as Window;
  }
}

/**
 * Used after a pop made by the app, whose `history.go` is still pending. Until its popstate
 * arrives the stack counts itself as traversing and makes no further history change.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The handler currently registered for the back key, or undefined once it is removed. Tests call
 * it to press the key.
 */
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

// The page stack and the overlay store are module-level objects shared by the tests. Unmounting
// does not detach the modal layer, so without the last call a fake layer still reporting an open
// dialog would swallow the next test's pops.
afterEach(() => {
  cleanup();
  overlayStore.clear();
  pageStack.attachModalLayer(undefined);
});

/**
 * With transitions off, the visible pages can be checked right after each `act`. History tests
 * attach their own window afterwards, which works only while the stack has none: `mount` ignores a
 * second window.
 */
function host() {
  return render(<PageStackHost home={<Page name="home" />} routes={routes} animated={false} syncHistory={false} />);
}

describe('page stack', () => {
  it('hands a popped value to the pusher and shows the covered page again with its state', async () => {
    host();
    // Raises the count to 1 before the page is covered, so that `home:1` at the end proves the
    // page was kept and not rebuilt.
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
    // The replaced route is settled with undefined, and the new one takes its place above home.
    // The stack still holds two pages, which is why the pop below is allowed.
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
    // Counts hidden pages too, so it shows that the old layers were really dropped. They go when
    // the new page reports that it has entered.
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
    // The layer below reads this variable on each call, so closing the dialog lowers the count at
    // once and the second press reaches the page.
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
    // The reset closes dialogs one at a time, rereading the count after each: 2, 1, 0. It would
    // give up if a close failed to lower the count.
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
    // This render already mounts the stack with its home page, so the second `mount` adds no page
    // and only connects the fake history.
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
    // The app's own entry under the first page's, then one per page.
    expect(h.entries).toHaveLength(4);
    // Moves from index 3 to index 2, whose state has depth 1. The stack is at depth 2, so one
    // press pops `b` and the depths agree again.
    await h.back();
    await expect(result).resolves.toBeUndefined();
    expect(visible()).toEqual(['a:0']);
    // A pop in the app moves the browser back with it.
    act(() => pageStack.pop());
    await flush();
    // Index 0 is the floor and index 1 the first page's entry, so the app's pop has moved the
    // browser down from index 2.
    expect(h.index).toBe(1);
    expect(visible()).toEqual(['home:0']);
  });

  it('in a fresh tab the browser back on the only page stays in the app, however often', async () => {
    const h = new FakeHistory();
    hostWithHistory(h);
    // Lands on the floor at index 0; the stack then pushes the first page's entry again, bringing
    // the index back to 1. The second press checks that this can be repeated.
    await h.back();
    await h.back();
    expect(visible()).toEqual(['home:0']);
    expect(h.index).toBe(1);
    expect((h.state as { depth: number }).depth).toBe(0);
    act(() => {
      void pageStack.push(<Page name="a" />);
    });
    await h.back();
    expect(visible()).toEqual(['home:0']);
    // A reset while the browser stands on the floor builds the new stack above it.
    await h.back();
    act(() => pageStack.resetToNamed('/splash'));
    await h.back();
    expect(visible()).toEqual(['splash:0']);
    expect(h.index).toBe(1);
  });

  it('after a reset the browser back stays on the only page', async () => {
    const h = new FakeHistory();
    hostWithHistory(h);
    act(() => {
      void pageStack.push(<Page name="a" />);
      void pageStack.push(<Page name="b" />);
    });
    // The browser stays at index 3, and that entry is rewritten as depth 0 of a new generation.
    // The entries at 1 and 2 keep the old generation, so they no longer match the stack.
    act(() => pageStack.resetToNamed('/splash'));
    await flush();
    // Each of these steps lands on an entry of the old generation, first index 2, then index 1.
    // The stack keeps its page and rewrites the entry as its own depth 0.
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

describe('the back key and the browser back, in order', () => {
  function Guarded() {
    useBackGuard(() => false);
    return <Page name="payment" />;
  }

  /** Stands in for an open Ionic overlay, registering as Ionic's overlays do. */
  function openIonicOverlay(): { isOpen: () => boolean } {
    // Registers for the press only while open, so once closed it lets later presses through to
    // whatever lies below.
    let open = true;
    const listener = (e: Event) => {
      if (open)
        (e as CustomEvent<BackButtonDetail>).detail.register(BackPriority.ionicOverlay, () => {
          open = false;
        });
    };
    document.addEventListener('ionBackButton', listener);
    afterOpen.push(() => document.removeEventListener('ionBackButton', listener));
    return { isOpen: () => open };
  }
  /** Stands in for the root page's side drawer, which takes the press at the menu's priority. */
  function openDrawer(): { isOpen: () => boolean } {
    let open = true;
    const listener = (e: Event) => {
      if (open)
        (e as CustomEvent<BackButtonDetail>).detail.register(BackPriority.ionicMenu, () => {
          open = false;
        });
    };
    document.addEventListener('ionBackButton', listener);
    afterOpen.push(() => document.removeEventListener('ionBackButton', listener));
    return { isOpen: () => open };
  }
  // Declared after the helpers that use it, which is fine because they run only inside tests.
  // `splice(0)` empties the list while handing it over, so no removal runs twice.
  const afterOpen: (() => void)[] = [];
  afterEach(() => afterOpen.splice(0).forEach((f) => f()));

  // Each entry sets up its scene inside `act` and returns what must hold after one press. `depth`
  // counts pages above the first plus kit dialogs; Ionic overlays and the drawer are not counted,
  // so closing them leaves it unchanged.
  const situations = {
    'an Ionic overlay is open over a kit dialog': () => {
      void pageStack.push(<Page name="a" />);
      ComDialog.showSimpleDialog({ desc: 'Đã lưu hồ sơ' });
      const overlay = openIonicOverlay();
      return {
        expectPages: ['a:0'],
        depth: 2,
        check: () => {
          expect(overlay.isOpen()).toBe(false);
          expect(screen.getByText('Đã lưu hồ sơ')).toBeInTheDocument();
        },
      };
    },
    'a kit dialog is open over a page': () => {
      void pageStack.push(<Page name="a" />);
      ComDialog.showSimpleDialog({ desc: 'Đã lưu hồ sơ' });
      return { expectPages: ['a:0'], depth: 1, check: () => expect(screen.queryByText('Đã lưu hồ sơ')).toBeNull() };
    },
    'the top page holds a guard that refuses': () => {
      void pageStack.push(<Guarded />);
      return { expectPages: ['payment:0'], depth: 1, check: () => {} };
    },
    'the drawer is open over the only page': () => {
      const drawer = openDrawer();
      return { expectPages: ['home:0'], depth: 0, check: () => expect(drawer.isOpen()).toBe(false) };
    },
    'the only page shows': () => ({ expectPages: ['home:0'], depth: 0, check: () => {} }),
  };

  it.each(
    Object.keys(situations).flatMap((name) => [
      [name, 'key'],
      [name, 'history'],
    ]) as [keyof typeof situations, 'key' | 'history'][],
  )('when %s, the back press from the %s closes only the top thing', async (name, source) => {
    // Installed again so the test holds this platform object and can read its recorded calls. The
    // handler must be replaced before rendering for the registration to be caught.
    const fake = installFakePlatform();
    let key: (() => void) | undefined;
    fake.system.onBackButton = (h) => {
      key = h;
      return () => {};
    };
    // A fresh tab: nothing of the app's lies before its first entry.
    const h = new FakeHistory();
    render(
      <>
        <PageStackHost home={<Page name="home" />} routes={routes} animated={false} syncHistory={false} />
        <OverlayHost />
      </>,
    );
    act(() => pageStack.mount(<Page name="home" />, routes, h.asWindow()));
    let expected!: ReturnType<(typeof situations)[typeof name]>;
    act(() => {
      expected = situations[name]();
    });
    await flush();

    // With the Ionic overlay over a dialog, the browser steps from depth 2 to 1, but only the
    // overlay closes. The stack still wants depth 2, so it pushes an entry and the index returns
    // to 3.
    if (source === 'key') act(() => key?.());
    else await h.back();
    await flush();

    expected.check();
    expect(visible()).toEqual(expected.expectPages);
    // Leaving the app is expected in just one of the ten cases: the back key pressed on the only
    // page with nothing open above it.
    const left = name === 'the only page shows' && source === 'key';
    expect(fake.calls.includes('system.exitApp')).toBe(left);
    // The browser's back never leaves the app; the first page's entry is back in place.
    if (source === 'history') expect(h.index).toBe(expected.depth + 1);
    // The browser stands where the stack does: one entry above the first per page and dialog.
    expect((h.state as { depth: number }).depth).toBe(expected.depth);
  });
});

describe('back guards and lost history moves', () => {
  it('pop and maybePop ask the guard with the page state of now; replacing the page does not ask', async () => {
    installFakePlatform();
    let allow = false;
    function Payment() {
      const [paid, setPaid] = useState(false);
      // The guard reads `paid` from the component, so the click below must change its answer
      // without the page being pushed again.
      useBackGuard(() => allow || paid);
      return (
        <button type="button" data-testid="page-payment" onClick={() => setPaid(true)}>
          payment:{paid ? 'paid' : 'open'}
        </button>
      );
    }
    host();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pageStack.push(<Payment />);
    });
    // Refused by the guard, so the opener's promise stays unsettled. That is why it can later
    // resolve to `done` and not to `x`.
    act(() => pageStack.pop('x'));
    expect(pageStack.maybePop()).toBe(false);
    expect(visible()).toEqual(['payment:open']);
    act(() => screen.getByTestId('page-payment').click());
    expect(pageStack.maybePop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(visible()).toEqual(['home:0']);

    act(() => {
      void pageStack.push(<Payment />);
    });
    // This new page is unpaid, so its guard would refuse a pop; replacing goes through because
    // guards are not asked. Settling the replaced route also deletes its guards, which lets the
    // next pop succeed.
    act(() => pageStack.replaceNamed('/sign_in'));
    expect(visible()).toEqual(['sign_in:0']);
    // The guard left with its page.
    act(() => pageStack.pop());
    expect(visible()).toEqual(['home:0']);
    allow = true;
  });

  it('a history move whose popstate never comes does not leave the stack stuck', async () => {
    // Only the two timer functions are faked. Promises and microtasks stay real, because the fake
    // history delivers its popstate through them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      installFakePlatform();
      const h = new FakeHistory();
      // Bound before the override so later moves can still use the normal behaviour. `back` calls
      // `this.go`, so it passes through the override as well.
      const go = h.go.bind(h);
      let drop = true;
      h.go = (delta: number) => {
        if (!drop) return go(delta);
        // The browser moves but never reports it.
        h.index = Math.max(0, h.index + delta);
        drop = false;
      };
      render(<PageStackHost home={<Page name="home" />} routes={routes} animated={false} syncHistory={false} />);
      act(() => pageStack.mount(<Page name="home" />, routes, h.asWindow()));
      act(() => {
        void pageStack.push(<Page name="a" />);
      });
      // The stack asks for a step back and waits for its popstate. During that wait history
      // syncing is suspended, so a page pushed now would get no entry.
      act(() => pageStack.pop());
      // When the time is up the stack reads the current entry itself, finds depth 0, and resumes
      // syncing.
      act(() => {
        vi.advanceTimersByTime(HISTORY_STEP_TIMEOUT_MS);
      });
      act(() => {
        void pageStack.push(<Page name="b" />);
      });
      // Depth 1 shows that `b` received its own history entry; a stack still waiting would have
      // left the state at depth 0.
      expect((h.state as { depth: number }).depth).toBe(1);
      await h.back();
      expect(visible()).toEqual(['home:0']);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit frozen timers.
      vi.useRealTimers();
    }
  });
});
