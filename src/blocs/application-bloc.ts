import { ReplaySubject } from 'rxjs';
import { BlocBase } from './bloc-base';

/** The second app-wide state object; it holds one replaying stream of integers. */
export class ApplicationBloc extends BlocBase {
  private readonly _appEvent = new ReplaySubject<number>(1);

  get appEventStream() {
    return this._appEvent.asObservable();
  }

  protected get _appEventSink() {
    return this._appEvent;
  }

  dispose(): void {
    this._appEvent.complete();
  }
}
