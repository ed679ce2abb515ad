import { StatusView } from '../../../blocs/base-view';
import { Presenter } from '../../../common/mvp';
import { AppConfig } from '../../../config';
import { Repository } from '../../../data/repository/repository';
import * as ReplyCode from '../../../models/reply-code';
import type { HospitalInterface } from './hospital-interface';
import type { HospitalService } from './hospital-service';

/** The silent re-sign-in as a promise of its answer (0, 9 or 10). */
function renewToken(repository: Repository): Promise<number> {
  return new Promise((resolve) => {
    repository.resetApiToken({ onResp: resolve }).then(
      () => resolve(ReplyCode.localFailure),
      () => resolve(ReplyCode.localFailure),
    );
  });
}

/**
 * Loads the hospitals of the map's facility code. An expired token is renewed once per
 * load and the load repeated; a renewal that fails (refused credentials included) only
 * shows the failure view. A reply that arrives after the screen has gone, or after a newer
 * load has started, is dropped.
 */
export class HospitalPresenter extends Presenter<HospitalInterface, HospitalService> {
  private _loads = 0;

  constructor(
    view: HospitalInterface,
    service: HospitalService,
    /** Only hospitals whose code is exactly this one are shown. */
    private readonly _facilityCode: string = AppConfig.hospitalFacilityCode,
  ) {
    super(view, service);
  }

  async getHospitals(): Promise<void> {
    const load = ++this._loads;
    const current = () => this.isAttached && load === this._loads;
    const repository = new Repository();
    let renewed = false;
    for (;;) {
      if (!current()) return;
      this.view.updateStatusView(StatusView.loading);
      const resp = await repository.getHospitals();
      if (!current()) return;
      if (resp.code === ReplyCode.tokenExpired && !renewed) {
        renewed = true;
        const result = await renewToken(repository);
        if (!current()) return;
        if (result === ReplyCode.success) continue;
        this.view.updateStatusView(StatusView.error);
        return;
      }
      if (resp.code !== ReplyCode.success) {
        this.view.updateStatusView(StatusView.error);
        return;
      }
      const hospitals = (resp.data ?? []).filter((h) => h.code === this._facilityCode);
      if (hospitals.length === 0) {
        this.view.updateStatusView(StatusView.empty);
        return;
      }
      this.view.updateStatusView(StatusView.success);
      this.view.updateHospitals(hospitals);
      return;
    }
  }
}
