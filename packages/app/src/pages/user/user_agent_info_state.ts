import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus } from '../../controller/event/event_declaration';
import { UserInfoChangeEvent } from '../../model/user/user_info_change_event';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { AgentContractService } from '../../services/user/agent_contract_service';
import { AgentInfoService } from '../../services/user/agent_info_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { Alert } from '@quandel/foundation/widgets/toast';
import { PdfView } from '../pdf_view/pdp_stamper_view';
import { compressAgentAvatar, uploadAvatar } from './common/account_settings';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

export const NO_CONTRACT = '您的名下没有查到有效的合同文本';

/** The agent's record on the gateway, the agency contract and the avatar change. */
export class MyAgentInfoState {
  user: UserInfo = freshUserInfo();
  contractFileId: string | undefined = undefined;
  /** Set once a look-up finds no contract file; the row does not come back. */
  noContract = false;

  constructor(private readonly context: PageContext | undefined) {
    makeAutoObservable<this, 'context'>(this, { context: false }, { autoBind: true });
  }

  mount(): () => void {
    this.getUserInfo().catch(report);
    // One subscription for the page's life: reloads after an avatar change add none.
    return eventBus.on(UserInfoChangeEvent, (event) => {
      runInAction(() => {
        this.user = event.userInfo;
      });
    });
  }

  /** Loads the agent's record, then looks the contract up for its agent code. */
  async getUserInfo(): Promise<void> {
    const record = await AgentInfoService.getUserInfo();
    runInAction(() => {
      this.user = record;
    });
    this.getContract(record.agentCode ?? '').catch(report);
  }

  async getContract(agentCode: string): Promise<void> {
    const contract = await AgentContractService.getAgentContract(agentCode);
    runInAction(() => {
      if (contract?.fileId) {
        this.contractFileId = contract.fileId;
        LogUtil.get().info(`获取合同ID为:${contract.fileId}`);
      } else {
        this.noContract = true;
      }
    });
  }

  /** The contract row: its PDF, or the notice that there is none. */
  gotoPdf(): void {
    const id = this.contractFileId;
    if (!id) {
      void Alert(NO_CONTRACT);
      return;
    }
    PdfView(this.context, `${Api.FILE_VIEW}/${encodeURIComponent(id)}`).catch(report);
  }

  /** The avatar row: a new picture, uploaded, registered with the agent, then a reload. */
  changeImg(): void {
    CupertinoPick.pickImage(
      this.context,
      (files) => {
        const file = files[0];
        if (!file) return;
        this.uploadAvatar(file).catch(report);
      },
      'non',
    );
  }

  private async uploadAvatar(file: File): Promise<void> {
    const agentCode = this.user.agentCode;
    const done = await uploadAvatar(
      file,
      (fileId, fileName) => AgentInfoService.agentHeadUpload({ agentCode, fileId, fileName }),
      // The page reloads once "头像上传成功" has been shown.
      { awaitSuccessToast: true, compress: compressAgentAvatar, absentIdPasses: true },
    );
    if (done) await this.getUserInfo();
  }
}
