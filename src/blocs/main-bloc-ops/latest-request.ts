import type { Publish } from '../main-bloc-core';

// Loads whose later request supersedes an earlier one (the districts of the province just
// chosen, a list reloaded after a change) answer in any order; only the answer to the
// latest request of an operation may reach its stream or its cache. The counters live
// beside the state object rather than on it, because the operation groups are mounted
// onto `MainBloc` by their methods alone.
const counters = new WeakMap<object, Map<string, number>>();

export interface Ticket {
  /** True while no later request of the same operation has started. */
  isCurrent(): boolean;
  /** `publish`, passing on only while this request is the latest. */
  guard(publish: Publish): Publish;
}

/** Starts a request of `operation` on `owner`; every earlier ticket of it goes stale. */
export function takeTicket(owner: object, operation: string): Ticket {
  let mine = counters.get(owner);
  if (!mine) {
    mine = new Map();
    counters.set(owner, mine);
  }
  const table = mine;
  const n = (table.get(operation) ?? 0) + 1;
  table.set(operation, n);
  const isCurrent = () => table.get(operation) === n;
  return {
    isCurrent,
    guard: (publish) => (status, data) => {
      if (isCurrent()) publish(status, data);
    },
  };
}
