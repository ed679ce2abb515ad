// Navigation, scrolling and keyboard helpers shared by the screens and the kit's builders.
import { pageStack } from './page-stack';

/** Closes the top route (a dialog, else the page), handing back `value`. */
export function popDialog({ value }: { value?: unknown } = {}): void {
  pageStack.pop(value);
}

/** Empties the page stack and shows a new splash page, which routes on from there. */
export function popBackSplashPage(): void {
  pageStack.resetToNamed('/splash');
}

/** Empties the page stack and shows a new signed-in root page, sliding up. */
export function popBackMedibookPage(): void {
  pageStack.resetToNamed('/medibook', { fullscreenDialog: true });
}

/** Something that scrolls: a scrolling element, or an Ionic content element. */
export type ScrollTarget = HTMLElement | { getScrollElement(): Promise<HTMLElement> };

/** Animates the scroll view to the end of its content (not its top) in 150 ms. */
export async function scrollOnTop(target: ScrollTarget | null | undefined): Promise<void> {
  if (!target) return;
  const el =
    'getScrollElement' in target && typeof target.getScrollElement === 'function'
      ? await target.getScrollElement()
      : (target as HTMLElement);
  const from = el.scrollTop;
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  const duration = 150;
  const start = performance.now();
  await new Promise<void>((resolve) => {
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      el.scrollTop = from + (to - from) * bounceInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** The bounce-in-out curve: a bounce into the middle and a bounce out of it. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/** Takes the focus from the field being edited, which closes the keyboard. */
export function dismissKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}
