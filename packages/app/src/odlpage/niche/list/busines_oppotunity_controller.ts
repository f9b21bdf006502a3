import { BusOppTaskCountRspDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { ODLService } from '../../common/web/odl_service';
import { LogUtil } from '@quandel/foundation/log_util';
import { BusOppRefreshNotifier } from './bus_opp_base_provider';
import { LeadHomeController } from './lead_home_controller';

export { HOME_TABS } from './lead_home_controller';

/** The items of the count card, by row: label and the count's key. */
export const COUNT_ROWS: readonly (readonly (readonly [string, keyof BusOppTaskCountRspDto])[])[] =
  [
    [
      ['下发总线索', 'totalNum'],
      ['自报商机数', 'declareNum'],
    ],
    [
      ['已询价单数', 'inquiryNum'],
      ['已签单保单数', 'dealNum'],
      ['关闭/过期线索', 'expireNum'],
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
