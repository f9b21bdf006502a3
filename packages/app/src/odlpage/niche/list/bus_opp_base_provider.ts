import { AuthService } from '../../../services/common/auth_service';
import type {
  PageInfoBusOppRspDto,
  RelateInfoQueryReqDto,
} from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';

type Listener = () => void;

/**
 * What a lead home hands the lists below it: the one way they fetch a page (with the home's
 * salesman or organisation filled in) and the way they ask the home to reload its summary.
 */
export abstract class BusOppBaseProvider {
  private readonly listeners = new Set<Listener>();

  abstract readonly isManageSide: boolean;

  /** Fills in the home's own key, then asks for one page of a lead list. */
  abstract queryBusOppList(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto>;

  /** Tells the home to reload its summary. */
  refreshSummary(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to summary requests; the answer stops listening. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The salesman's home: lists his own leads. */
export class BusOppRefreshNotifier extends BusOppBaseProvider {
  readonly isManageSide = false;

  async queryBusOppList(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto> {
    req.salesmanCode = (await AuthService.getUserInfo()).agentCode ?? undefined;
    return NicheService.queryBusOppList(req);
  }
}

/** The manager's home: lists the leads of his superior company. */
export class BusOppManageNotifier extends BusOppBaseProvider {
  readonly isManageSide = true;

  async queryBusOppList(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto> {
    req.comCode = (await AuthService.getUpComCode()) ?? undefined;
    return NicheService.queryBusOppList(req);
  }
}
