/*
 * Sets up the shared lead home for a manager by passing it his notifier, a blank organisation
 * record to start from and the query for the real one.
 */
import { AdmOrgOppRespDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { BusOppManageNotifier } from './bus_opp_base_provider';
import { boardRows, type BoardItem } from './bus_opp_manage_rules';
import { LeadHomeController } from './lead_home_controller';

/** The manager's lead home: his organisation's board and the tab; no document viewer. */
export class BusOppManageController extends LeadHomeController<AdmOrgOppRespDto> {
  constructor(
    queryAdmOrgOppResp: () => Promise<AdmOrgOppRespDto> = () => NicheService.queryAdmOrgOppResp(),
  ) {
    super(new BusOppManageNotifier(), AdmOrgOppRespDto.create(), queryAdmOrgOppResp);
  }

  /**
   * Worked out again on every read, so the rows follow whichever record summary holds.
   */
  get rows(): BoardItem[][] {
    return boardRows(this.summary);
  }
}
