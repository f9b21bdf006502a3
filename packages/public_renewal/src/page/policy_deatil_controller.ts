import { makeAutoObservable, runInAction } from 'mobx';
import { PolicyType, PolicyValue } from '@quandel/foundation/events';
import { mapBodyOf } from '@quandel/foundation/net';
import { Api } from '../api/api';
import { policyDetailEntityFromJson } from '../generated/json/policy_detail_entity_helper';
import { policyEndorseEntityFromJson } from '../generated/json/policy_endorse_entity_helper';
import type { PolicyDetailEntity } from '../model/policy_detail_entity';
import type { PolicyEndorseEntity } from '../model/policy_endorse_entity';
import { DeInsurance } from '../model/renewal_envelope';
import { RenewInsuranceService, VehicleSaveService } from '../service/renewal_services';
import { Alert } from '../utils/alert';
import { setEnvStatus } from '../utils/env';
import { netUtils } from '../utils/net_utils';
import { LAPSE_REASONS, type LapseReason } from './lapse_reasons';
import type { PolicyDeatilValues } from './policy_deatil_values';
import { LatestAnswer } from '@quandel/refresh';

const COMMERCIAL_PREFIX = '2050';
const SUCCESS = '0000';

/**
 * What one request of a load gave: a record, none (another code or no body), or a failure.
 */
type Outcome<T> = { ok: true; record: T | undefined } | { ok: false };

/** What the reminder dialog opens with. */
export interface ReminderStart {
  endDate: string;
  licenseNo: string;
  phone: string;
  policyNo: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The policy detail page: its two loads, the detail they leave, and the renewal actions. A
 * load starts at opening and after a successful reminder only; the latest load's outcome is
 * shown. Each action refuses a second tap while its request runs.
 */
export class PolicyDeatilController {
  readonly policyNo: string;
  readonly token: string;
  detail: PolicyDetailEntity | undefined = undefined;
  endorse: PolicyEndorseEntity | undefined = undefined;
  /** A load runs: the tab area is empty until it ends. */
  loading = true;
  /** The loading dialog of the first load is open. */
  loadingShown = false;
  /** The action whose request runs; no other tap is taken meanwhile. */
  busy: string | undefined = undefined;
  handInReason = '';
  lapseRemark: string | undefined = undefined;
  lapseReason: LapseReason = LAPSE_REASONS[0];
  smsPhone: string | undefined = undefined;
  private readonly latest = new LatestAnswer();

  constructor(readonly values: PolicyDeatilValues) {
    this.policyNo = values.policyNo ?? '';
    this.token = values.token ?? '';
    makeAutoObservable<this, 'latest'>(this, { values: false, latest: false }, { autoBind: true });
  }

  /** Stores the environment before the first request, then loads. */
  mount(): () => void {
    setEnvStatus(this.values.envStatus);
    void this.netData();
    return () => {};
  }

  get hasBar(): boolean {
    return this.values.type !== 'already_renewal';
  }

  get renewalType(): string {
    return this.values.renewalType ?? '';
  }

  get identity(): string | undefined {
    return this.values.userInfo.identity;
  }

  setLoadingShown(shown: boolean): void {
    this.loadingShown = shown;
  }

  /** Both requests at once; the outcome of a load that a later one overtook is dropped. */
  async netData(): Promise<void> {
    const current = this.latest.take();
    this.loading = true;
    const [detail, endorse] = await Promise.all([this.queryCarPolicyAll(), this.policySingleNet()]);
    if (!current()) return;
    runInAction(() => {
      // A load with a failed request yields nothing: the detail shown before stays, the
      // endorsements are gone.
      const both = detail.ok && endorse.ok;
      if (both) this.detail = detail.record;
      this.endorse = both ? endorse.record : undefined;
      this.loading = false;
      this.loadingShown = false;
    });
  }

  private async queryCarPolicyAll(): Promise<Outcome<PolicyDetailEntity>> {
    return this.read(Api.PLOLICY, { policyNo: this.policyNo }, (json) =>
      policyDetailEntityFromJson({}, json),
    );
  }

  private async policySingleNet(): Promise<Outcome<PolicyEndorseEntity>> {
    const body = {
      policyNo: this.policyNo,
      channelCode: this.values.channelCode ?? null,
      terminalId: 'APP',
    };
    return this.read(Api.queryEndorseDetail, body, (json) => policyEndorseEntityFromJson({}, json));
  }

  private async read<T>(
    url: string,
    body: unknown,
    fromJson: (json: unknown) => T,
  ): Promise<Outcome<T>> {
    try {
      const response = await netUtils().post(this.token, url, body, { showLoading: false });
      const map = mapBodyOf(response);
      if (map?.rtnCode === SUCCESS) return { ok: true, record: fromJson(map) };
      return { ok: true, record: undefined };
    } catch {
      // The HTTP layer has told the user of a transport failure; a wrong answer says nothing.
      return { ok: false };
    }
  }

  /** Runs the action unless another one's request runs. */
  private async guarded<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy !== undefined) return undefined;
    this.busy = name;
    try {
      return await action();
    } finally {
      runInAction(() => {
        this.busy = undefined;
      });
    }
  }

  /** The phone to remind: the looked-up number, else the first insured's mobile. */
  async reminderStart(): Promise<ReminderStart | undefined> {
    return this.guarded('reminder', async () => {
      const insured = this.detail?.insuredDataList?.[0];
      let phone: string | undefined;
      try {
        const response = await netUtils().post(
          this.token,
          Api.GET_PHONE_BY_IDENTIFYCODES,
          [insured?.identifyNumber ?? null],
          { headers: { 'Content-Type': 'application/json' } },
        );
        const body = mapBodyOf(response);
        const data = body?.rtnCode === SUCCESS ? body.data : undefined;
        const first: unknown = Array.isArray(data) ? data[0] : undefined;
        phone = text(mapBodyOf({ data: first })?.phoneNumber);
      } catch {
        return undefined;
      }
      return {
        endDate: this.detail?.policyMainDto?.endDate ?? '',
        licenseNo: this.detail?.vehicleInfoDto?.licenseNo ?? '',
        phone: phone ?? insured?.mobile ?? '',
        policyNo: this.policyNo,
      };
    });
  }

  setSmsPhone(phone: string): void {
    this.smsPhone = phone;
  }

  /** A simulated quote goes out as an event; any other label asks for a fast renewal. */
  async renewal(): Promise<void> {
    const { eventBus, channelCode } = this.values;
    const policyNo = this.values.policyNo ?? '';
    if (this.renewalType === '模拟报价') {
      const commercial = policyNo.startsWith(COMMERCIAL_PREFIX);
      eventBus.fire(
        new PolicyValue(
          '',
          this.detail?.vehicleInfoDto?.vinNo,
          policyNo !== '' && commercial ? policyNo : undefined,
          policyNo !== '' && !commercial ? policyNo : undefined,
        ),
      );
      return;
    }
    await this.guarded('renewal', async () => {
      let body: Record<string, unknown> | undefined;
      try {
        const response = await netUtils().post(this.token, Api.FAST_RENEWAL, {
          orderOrigin: channelCode ?? null,
          policyNo: this.values.policyNo ?? null,
        });
        body = mapBodyOf(response);
      } catch {
        return;
      }
      if (!body) Alert('系统异常');
      else if (body.rtnCode === SUCCESS || body.rtnCode === '1097') {
        eventBus.fire(new PolicyValue(text(body.orderId)));
      } else Alert(text(body.rtnMsg) ?? '系统异常');
    });
  }

  /** A new opening of the lapse analysis starts on the first reason; the remark stays. */
  openLapse(): void {
    this.lapseReason = LAPSE_REASONS[0];
  }

  setLapseReason(reason: LapseReason): void {
    this.lapseReason = reason;
  }

  setLapseRemark(remark: string): void {
    this.lapseRemark = remark;
  }

  /** Sends the lapse analysis; true when the dialog may close (an answer came). */
  async saveLapse(): Promise<boolean> {
    const done = await this.guarded('lapse', async () => {
      const request = DeInsurance.create({
        plyNo: this.policyNo,
        guaranteeReason: this.lapseRemark === '' ? undefined : this.lapseRemark,
        outGuaranteeType: Number(this.lapseReason.chipCode),
      });
      let answer;
      try {
        answer = await RenewInsuranceService.saveRemark(request, this.token);
      } catch {
        return false;
      }
      if (answer.code === undefined) Alert('网络开小差了');
      else if (answer.message) Alert(answer.message);
      else Alert(answer.success === true ? '脱保分析成功' : '脱保分析失败');
      return true;
    });
    return done ?? false;
  }

  setHandInReason(reason: string): void {
    this.handInReason = reason;
  }

  /** The flag the hand-in needs; none before the detail has it. */
  get calculateFlag(): string | undefined {
    return this.detail?.policyMainDto?.calculateFlag;
  }

  /** Hands the task in; true when it was taken and the page is to close. */
  async handIn(): Promise<boolean> {
    if (this.handInReason === '') {
      Alert('您还没有录入内容哦');
      return false;
    }
    const flag = this.calculateFlag;
    if (flag === undefined) return false;
    const done = await this.guarded('handIn', async () => {
      try {
        const answer = await VehicleSaveService.handInPolicy(
          this.token,
          this.handInReason,
          flag,
          this.policyNo,
        );
        if (answer.code === SUCCESS) return true;
        Alert(answer.message ? answer.message : '系统异常');
      } catch {
        // The HTTP layer has said why; an unreadable answer leaves the dialog as it is.
      }
      return false;
    });
    return done ?? false;
  }

  /** What the page closes with after a hand-in, then the event the lists redraw on. */
  handedIn(close: (result: { policyNo: string; type: string }) => void): void {
    close({ policyNo: this.policyNo, type: this.values.type });
    this.values.eventBus.fire(new PolicyType(this.values.policyNo));
  }
}
