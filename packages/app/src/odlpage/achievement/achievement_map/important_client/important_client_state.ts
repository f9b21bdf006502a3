/*
 * Holds the state of the key-client tab by joining a generic drill controller to one query. The
 * drill keeps the path and the current node; each drill step, back step or followed change calls
 * `requestData`, whose answer goes back into the drill through `accept` and ends with `settle`.
 * The getters derive the title, figures and customers from the drill's current node, so nothing is
 * stored twice.
 */
import type { KeyCustomerReportHandOver } from '../../../../model/hand_overs/key_customer_report_hand_over';
import { makeAutoObservable } from 'mobx';
import type { CompanyImportantClientDto } from '../../../API/proposal_app_manage_model/summary/summary_readers';
import { getImportantClientListWithDefault } from '../../../API/proposal_app_manage_model/summary/summary_lists';
import type { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';
import { ProposalAppManageService } from '../../../API/proposal_app_manage_service';
import { ResourceService } from '../../../API/resource_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import type { MapClickDto } from '../business_dept/map_click_manager';
import { DrillTabState } from '../drill_tab_state';
import { outcomeOf, type QueryOutcome } from '../../../API/statistic_cache';

/**
 * The calls to the backend sit behind this interface so that another implementation can be passed
 * as the constructor's last argument.
 */
export interface ImportantClientServices {
  odlQueryImportantClient(
    callback: (value: CompanyImportantClientDto | undefined) => void,
    isRfresh: boolean,
    showLoading: boolean,
  ): Promise<void>;
  geoJsonGet(adcode: number): Promise<Record<string, unknown> | undefined>;
}

export const importantClientServices: ImportantClientServices = {
  odlQueryImportantClient: (...a) => ProposalAppManageService.odlQueryImportantClient(...a),
  geoJsonGet: (adcode) => ResourceService.geoJsonGet(adcode),
};

/** "重点客户": one tree of the whole organisation, drilled locally. */
export class ImportantClientState {
  readonly drill: DrillTabState<CompanyImportantClientDto>;

  constructor(
    mapClickList: readonly MapClickDto[],
    tableName: string,
    mapClickCallback: (list: MapClickDto[]) => void,
    private readonly services: ImportantClientServices = importantClientServices,
  ) {
    // The arrow functions look up `requestData` when they are called, so they can be handed over
    // here before `makeAutoObservable` has wrapped it.
    this.drill = new DrillTabState<CompanyImportantClientDto>(
      mapClickList,
      tableName,
      '重点客户',
      mapClickCallback,
      (code) => services.geoJsonGet(code),
      {
        afterDrill: () => this.requestData(),
        afterBack: () => this.requestData({ showLoading: true }),
        followed: () => this.requestData(),
        pathLevelForNodeWithout: true,
      },
    );
    // `services` is private, so its name has to be given as a type argument before it can be
    // excluded. The drill is excluded too and stays a plain reference.
    makeAutoObservable<this, 'services'>(
      this,
      { services: false, drill: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    return this.drill.mount();
  }

  async requestData({ isRfresh = false, showLoading = false } = {}): Promise<void> {
    // A request that throws otherwise has failed too.
    let outcome: QueryOutcome = 'failed';
    // There is no catch: an error still reaches the caller, but only after the drill has been
    // settled as failed.
    try {
      outcome = await outcomeOf(
        this.services.odlQueryImportantClient(this.drill.accept, isRfresh, showLoading),
      );
    } finally {
      this.drill.settle(outcome);
    }
  }

  /**
   * Errors end here, so the page can drop the promise with `void` without leaving a rejection
   * unhandled.
   */
  async onRefresh(): Promise<void> {
    await this.requestData({ isRfresh: true }).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
  }

  get cardTitle(): string {
    return `${this.drill.title}数据`;
  }

  get importantClientList() {
    return getImportantClientListWithDefault(this.drill.currentDto);
  }

  /**
   * Without a node or a customer list this is empty, and the page then leaves out the whole list.
   */
  get customers(): ImportantClientModel[] {
    return this.drill.currentDto?.customerResultDto ?? [];
  }

  /** The report of a client opens with the organisation on show, not the client's own. */
  reportHandOver(client: ImportantClientModel): KeyCustomerReportHandOver {
    return { customerId: client.id ?? '', comCode: this.drill.currentDto?.comCode ?? '' };
  }
}
