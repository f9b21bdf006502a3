import { makeAutoObservable, runInAction } from 'mobx';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { ResourceVisitQueryRsp } from '../../API/activity_model/customer_list';
import { DeclareReq } from '../../API/notice_model/declare_records';
import { copyResourceLists, ResourceList } from '../../API/resource_model/resource_list';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import type { ProjectSpecs } from '../../API/niche_model/customer_tab_bar';
import { NicheConstant } from '../constant/niche_constant';

export interface SelfNicheUser {
  companyCode?: string | null;
  agentCode?: string | null;
}

export interface CreateSelfNicheDeps {
  user(): Promise<SelfNicheUser>;
  /** The `customerResourceType` dictionary: 6 个人, 7 单位, 8 渠道. */
  resourceTypes(): Promise<readonly ChipDto[]>;
  /** The stored lead with its options selected and its display names filled. */
  manage(req: DeclareReq): Promise<DeclareReq>;
  /** The name of a unit's certificate type. */
  certificateName(code: string): Promise<string>;
  /** One customer of the salesman's resources; none when cancelled. */
  pickCustomer(): Promise<ResourceVisitQueryRsp | undefined>;
  /** The lead with the phone's place written into it. */
  locate(req: DeclareReq): Promise<DeclareReq>;
  /** Undefined when no answer arrived. */
  report(isNew: boolean, req: DeclareReq): Promise<SalesBaseResult | undefined>;
  toast(text: string | undefined): void;
  /** Closes the route with true and tells the lead pages. */
  saved(): void;
}

const SUCCESS = '0000';
const UNIT = '7';

/** The premium of the field: the whole text as a number, none for an empty text or a lone ".". */
export function parsePremium(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Writes the chosen customer into the lead as its policyholder; the resource type stays. */
export function copyCustomer(
  req: DeclareReq,
  customer: ResourceVisitQueryRsp,
  certificateTypeName: string,
): void {
  const type = customer.resourceType;
  req.id = customer.id;
  req.applicantType = type;
  req.applicantName = customer.resourceName;
  req.certificateNo = customer.documentNumber;
  if (type === 8 && customer.agreementNumber) req.agreementNumber = customer.agreementNumber;
  if (type === 7) {
    req.certificateType = customer.certType;
    req.certificateTypeName = certificateTypeName;
    req.certificateNo = customer.socialCreditCode;
  } else {
    // A unit's certificate type chosen before would stand beside a person's ID number.
    req.certificateType = '';
    req.certificateTypeName = '';
  }
  for (const o of req.applicantTypeList ?? []) o.selected = o.code === String(type);
}

const firstCode = (list: readonly ResourceList[] | undefined): number | undefined => {
  const code = list?.find((o) => o.selected)?.code;
  const n = code === undefined ? NaN : parseInt(code, 10);
  return Number.isNaN(n) ? undefined : n;
};

/**
 * A self-reported lead being created, continued or edited: the record the form writes into,
 * the address text, the project tiles and the saves. Text rows write without a redraw; picks
 * and option taps redraw. A save tapped while one runs is ignored.
 */
export class CreateSelfNicheController {
  record: DeclareReq;
  ready = false;
  /** Bumped by every redraw: the form reads the record through it. */
  tick = 0;
  readonly address = new TextFieldController('');
  readonly projects: ProjectSpecs[] = NicheConstant.projectButtons.map((p) => ({
    ...p,
    selected: false,
  }));
  private user: SelfNicheUser = {};
  private saving = false;

  constructor(
    /** Create mode: every row can change, "项目需求" and "暂存" shown, saves go to saveDeclare. */
    readonly isCreate: boolean,
    given: DeclareReq,
    private readonly deps: CreateSelfNicheDeps,
  ) {
    this.record = given;
    makeAutoObservable<this, 'deps' | 'user' | 'saving'>(
      this,
      {
        record: false,
        address: false,
        isCreate: false,
        deps: false,
        user: false,
        saving: false,
      },
      { autoBind: true },
    );
  }

  /** Reads the user, the resource types and, for a saved lead, its data; nothing to stop. */
  mount(): () => void {
    void this.start();
    return () => undefined;
  }

  async start(): Promise<void> {
    const [user, types] = await Promise.all([this.deps.user(), this.deps.resourceTypes()]);
    this.user = user;
    const options = types.map((o) =>
      ResourceList.create({
        name: o.chipName ?? '',
        code: o.chipCode ?? '',
        selected: o.chipCode === UNIT,
        enabled: true,
      }),
    );
    let req = this.record;
    this.address.setText(req.applicantAddress ?? '');
    req.resourceTypeList = copyResourceLists(options);
    req.applicantTypeList = copyResourceLists(options);
    req.isEdit = this.isCreate;
    if (req.busOppNo) req = await this.deps.manage(req);
    runInAction(() => {
      this.record = req;
      for (const p of this.projects) p.selected = p.value === req.projectRequire;
      this.ready = true;
      this.tick++;
    });
  }

  redraw(): void {
    this.tick++;
  }

  /** The code of the applicant type selected now. */
  get applicantType(): string | undefined {
    void this.tick;
    return this.record.applicantTypeList?.find((o) => o.selected)?.code;
  }

  /** An option tap: selects it and clears the other enabled options; nothing in edit mode. */
  choose(list: ResourceList[] | undefined, index: number): void {
    const option = list?.[index];
    if (!list || !option || !this.record.isEdit || option.selected) return;
    option.selected = true;
    for (const o of list)
      if (o !== option && o.enabled && o.name !== option.name) o.selected = false;
    this.tick++;
  }

  change<K extends keyof DeclareReq>(key: K, value: DeclareReq[K]): void {
    this.record[key] = value;
  }

  changePremium(text: string): void {
    this.record.estimatedPremium = parsePremium(text);
  }

  pickIndustry(o: ChipDto): void {
    this.record.hangye = o.chipCode ?? '';
    this.record.hangyeName = o.chipName ?? '';
    this.tick++;
  }

  pickCertificateType(o: ChipDto): void {
    this.record.certificateType = o.chipCode ?? '';
    this.record.certificateTypeName = o.chipName ?? '';
    this.tick++;
  }

  pickSource(o: ChipDto): void {
    this.record.businessLine = o.chipCode ?? '';
    this.record.businessLineName = o.chipName ?? '';
    this.tick++;
  }

  /** The classes in the order chosen, codes and names each joined with ",". */
  pickClasses(chosen: readonly ChipDto[]): void {
    this.record.targetRiskName = chosen.map((o) => o.chipCode ?? '').join(',');
    this.record.targetRiskShowName = chosen.map((o) => o.chipName ?? '').join(',');
    this.tick++;
  }

  get regionText(): string {
    void this.tick;
    const r = this.record;
    return `${r.province ?? ''}${r.city ?? ''}${r.area ?? ''}`;
  }

  selectProject(index: number): void {
    this.projects.forEach((p, i) => (p.selected = i === index));
  }

  async associate(): Promise<void> {
    const customer = await this.deps.pickCustomer();
    if (!customer) return;
    const name =
      customer.resourceType === 7 ? await this.deps.certificateName(customer.certType ?? '') : '';
    runInAction(() => {
      copyCustomer(this.record, customer, name);
      this.tick++;
    });
  }

  async locate(): Promise<void> {
    const req = await this.deps.locate(this.record);
    runInAction(() => {
      this.record = req;
      this.address.setText(req.applicantAddress ?? '');
      this.tick++;
    });
  }

  /** "暂存" with status "0", "提交" with "1". */
  async save(status: '0' | '1'): Promise<void> {
    if (this.saving) return;
    const r = this.record;
    r.applicantAddress = this.address.text;
    r.comCode = this.user.companyCode ?? undefined;
    r.resourceType = firstCode(r.resourceTypeList) ?? r.resourceType;
    r.applicantType = firstCode(r.applicantTypeList) ?? r.applicantType;
    r.operateCode = this.user.agentCode ?? undefined;
    r.status = status;
    r.projectRequire = this.projects.find((p) => p.selected)?.value ?? '';
    const refusal = status === '0' ? DeclareReq.tempValidate(r) : DeclareReq.saveValidate(r);
    if (refusal) return this.deps.toast(refusal);
    this.saving = true;
    try {
      const answer = await this.deps.report(this.isCreate, r);
      if (!answer) return;
      if (answer.code !== SUCCESS) return this.deps.toast(answer.message);
      this.deps.toast(status === '0' ? '暂存成功' : '提交成功');
      this.deps.saved();
    } finally {
      this.saving = false;
    }
  }
}
