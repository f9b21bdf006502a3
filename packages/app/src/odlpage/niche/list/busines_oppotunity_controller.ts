import { BusOppTaskCountRspDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { ODLService } from '../../common/web/odl_service';
import { LogUtil } from '@quandel/foundation/log';
import { BusOppRefreshNotifier } from './bus_opp_base_provider';
import { LeadHomeController } from './lead_home_controller';
import { TaskType } from './task_type';

export { HOME_TABS } from './lead_home_controller';

/** The items of the count card, by row: the count and its key in the answer. */
export const COUNT_ROWS: readonly (readonly (readonly [
  TaskType,
  keyof BusOppTaskCountRspDto,
])[])[] = [
  [
    [TaskType.issuedTask, 'totalNum'],
    [TaskType.selfReported, 'declareNum'],
  ],
  [
    [TaskType.inquired, 'inquiryNum'],
    [TaskType.dealedCount, 'dealNum'],
    [TaskType.closedExpired, 'expireNum'],
  ],
];

export interface BusinesOppotunityDeps {
  queryTaskCount(): Promise<BusOppTaskCountRspDto>;
  /** Starts the local document viewer; a failure is only logged. */
  startViewer(): void;
  stopViewer(): void;
}

function warn(error: unknown): void {
  LogUtil.get().warning(error);
}

const defaultDeps: BusinesOppotunityDeps = {
  queryTaskCount: () => NicheService.queryTaskCount(),
  startViewer() {
    ODLService.startLocalService().catch(warn);
    ODLService.copyDemoToSandBox().catch(warn);
  },
  stopViewer: () => void ODLService.closeLocalService().catch(warn),
};

/** The salesman's lead home: his counts and the tab, with the document viewer running. */
export class BusinesOppotunityController extends LeadHomeController<BusOppTaskCountRspDto> {
  constructor(deps: BusinesOppotunityDeps = defaultDeps) {
    super(
      new BusOppRefreshNotifier(),
      BusOppTaskCountRspDto.create(),
      () => deps.queryTaskCount(),
      {
        start: () => deps.startViewer(),
        stop: () => deps.stopViewer(),
      },
    );
  }

  get counts(): BusOppTaskCountRspDto {
    return this.summary;
  }

  /** The count as the server sent it, "0" when it sent none. */
  countOf(key: keyof BusOppTaskCountRspDto): string {
    return this.counts[key] ?? '0';
  }
}
