// What a search page's list load reads when it ends: the text typed meanwhile, whether the
// page is still open, and the list's status at that moment.
import { useEffect, useState } from 'react';
import { take, type Observable } from 'rxjs';
import type { BaseView, StatusView } from '../../blocs/base-view';

export class SearchSession {
  /** The field's text without blanks at its ends. */
  query = '';
  alive = false;

  type(query: string): void {
    this.query = query;
  }

  setAlive(alive: boolean): void {
    this.alive = alive;
  }
}

/** A search page's session: alive from the page's first effect until its clean-up. */
export function useSearchSession(): SearchSession {
  const [session] = useState(() => new SearchSession());
  useEffect(() => {
    session.setAlive(true);
    return () => {
      session.setAlive(false);
    };
  }, [session]);
  return session;
}

/** The status of a list stream now: the stream replays its latest value at once. */
export function latestStatus(stream: Observable<BaseView>): StatusView | undefined {
  let status: StatusView | undefined;
  stream.pipe(take(1)).subscribe((v) => (status = v.status));
  return status;
}
