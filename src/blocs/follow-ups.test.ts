import { describe, expect, it } from 'vitest';
import { FollowUps, NOTHING_STARTED } from './follow-ups';

/** A promise and the function that resolves it. */
function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/** Whether `p` has resolved by the time queued continuations have run. */
async function isDone(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

describe('FollowUps', () => {
  it('settles only when every piece of work has ended, the work it started included', async () => {
    const outer = new FollowUps();
    const inner = new FollowUps();
    const write = gate();
    const refresh = gate();
    outer.start(() => write.promise);
    // An operation started as follow-up work hands back its own follow-ups.
    outer.start(async () => {
      await refresh.promise;
      inner.start(() => write.promise.then(() => 'stored'));
      return inner;
    });

    const settled = outer.settled;
    expect(await isDone(settled)).toBe(false);
    refresh.open();
    expect(await isDone(settled)).toBe(false);
    write.open();
    expect(await isDone(settled)).toBe(true);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('store closed'))],
    [
      'a synchronous throw',
      () => {
        throw new Error('no plugin');
      },
    ],
  ])('ends quietly after %s', async (_name, work) => {
    const after = new FollowUps();
    after.start(work);
    await expect(after.settled).resolves.toBeUndefined();
  });

  it('runs the work at once, in the order it is started', () => {
    const order: string[] = [];
    const after = new FollowUps();
    after.start(() => order.push('user'));
    after.start(() => order.push('token'));
    expect(order).toEqual(['user', 'token']);
  });

  it('nothing started is settled already', async () => {
    expect(await isDone(NOTHING_STARTED.settled)).toBe(true);
    expect(await isDone(new FollowUps().settled)).toBe(true);
  });
});
