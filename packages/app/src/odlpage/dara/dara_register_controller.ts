import { receivedOn, type Received } from '@quandel/foundation/navigation';
import {
  DARA_PAGE,
  type DaraRegisterHandOver,
} from '../../model/hand_overs/dara_register_hand_over';
import { makeAutoObservable, observableShallow } from 'mobx';
import { sw } from '@quandel/foundation/utils';
import type { BaseResult } from '@quandel/foundation/answers';
import { ChipDto } from '../../model/common/chip_dto';
import type { UserInfo } from '../../model/user/user_info';
import type { AttachmentEntry, PickedDaraFile } from '../API/dara_service';
import { DARA_PROJECT, WorkDocument, type TypeResult } from '../API/dara_model/work_document';

/** The head office, chosen when no organisation matches the user's company chain. */
export const HEAD_OFFICE = new ChipDto('4AQRGi3k', '总公司');
export const MAX_ATTACHMENTS = 9;
const TITLE_LIMIT = 30;

/** One company of the chain above the user's. */
interface Company {
  comCName?: unknown;
  comLevel?: unknown;
}

/** A company's level as a whole number: an integer, or a text of one (blanks around it). */
const levelOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.trim();
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : undefined;
};

/**
 * The organisation that stands for the user's company: the first option named like a company of
 * the chain, which is "南京分公司" or of level 2; the head office when none matches; none for an
 * empty chain.
 */
export function defaultOrganization(
  chain: unknown,
  options: readonly ChipDto[],
): ChipDto | undefined {
  if (!Array.isArray(chain) || chain.length === 0) return undefined;
  for (const company of chain as Company[]) {
    const name = typeof company?.comCName === 'string' ? company.comCName : undefined;
    if (name === undefined) continue;
    const match = options.find(
      (o) => o.chipName === name && (name === '南京分公司' || levelOf(company.comLevel) === 2),
    );
    if (match) return match;
  }
  return HEAD_OFFICE;
}

/** Rows of the attachment grid: three with nine attachments, else one more than full rows. */
export function gridRows(count: number): number {
  return count === MAX_ATTACHMENTS ? 3 : Math.floor(count / 3) + 1;
}

/**
 * Height of a grid cell in CSS px for the screen's width in CSS px: a third of the width inside
 * the margins and gaps (50 design units) and 23 design units for the name under the preview.
 */
export function tileSize(screenWidth: number): number {
  return (screenWidth - sw(50)) / 3 + sw(23);
}

/** What the form holds when "提交" is tapped. */
export interface RegisterForm {
  type: string;
  contactPerson: string;
  contactWay: string;
  department: string;
  organization: string;
  operationType: string;
  title: string;
  description: string;
  attachments: number;
}

const MOBILE = /^1\d{10}$/;

/** Said for a refused order whose answer gives no reason. */
export const SUBMIT_FAILED = '工单提交失败，请稍后重试';

/** The first failed check's message, in the form's order; none when the form may be sent. */
export function registerCheck(form: RegisterForm): string | undefined {
  if (form.type === '') return '请选择工单类型';
  if (form.contactPerson === '') return '请输入联系人';
  if (form.contactWay === '') return '请输入联系方式';
  if (!MOBILE.test(form.contactWay.trim())) return '请输入正确的联系方式';
  if (form.department === '') return '请选择所属部门';
  if (form.organization === '') return '请选择所属机构';
  if (form.operationType === '') return '请选择运维类型';
  if (form.title === '') return '请输入标题';
  if (form.description === '') return '请输入详细描述';
  if (form.attachments === 0) return '请上传附件';
  return undefined;
}

export type SelectRow = 'type' | 'department' | 'organization' | 'operationType';

export interface DaraRegisterDeps {
  getUser(): Promise<UserInfo>;
  queryTypeList(typeName: string, onResult: (result: TypeResult) => void): Promise<void>;
  getOperationType(onResult: (options: ChipDto[]) => void): Promise<void>;
  findChain(comCode: string): Promise<unknown>;
  getOrganization(onResult: (options: ChipDto[]) => void): Promise<void>;
  submit(order: WorkDocument, onResult: (result: BaseResult) => void): Promise<void>;
  uploadFile(picked: PickedDaraFile, kind: string, list: AttachmentEntry[]): Promise<void>;
  uploadCamera(photos: readonly Blob[], list: AttachmentEntry[]): Promise<void>;
  /** The AI offer: true for "是,AI解答", false for "否,继续提交". */
  askAi(): Promise<boolean>;
  openChat(question: string): void;
  toast(text: string): void;
  showSuccess(): void;
  warn(error: unknown): void;
}

const optionsOf = (result: TypeResult): ChipDto[] =>
  (result.organizations ?? []).map((o) => new ChipDto(o.uuid ?? null, o.value ?? null));

/**
 * The work-order form: its options load in turn while the form is usable; the organisation
 * defaults from the user's company, replacing an earlier pick, and to the head office only
 * while the row is empty.
 */
export class DaraRegisterPageState {
  type = '';
  contactPerson = '';
  contactWay = '';
  department = '';
  organization = '';
  operationType = '';
  title = '';
  description = '';
  readonly order: WorkDocument = WorkDocument.create();
  typeOptions: ChipDto[] = [];
  departmentOptions: ChipDto[] = [];
  organizationOptions: ChipDto[] = [];
  operationOptions: ChipDto[] = [];
  attachments: AttachmentEntry[] = [];
  aiOffer = true;
  private user: UserInfo | undefined;

  constructor(
    params: Record<string, unknown> | undefined,
    private readonly deps: DaraRegisterDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'user'>(
      this,
      { deps: false, user: false, order: false, attachments: observableShallow },
      { autoBind: true },
    );
    this.applyParams(receivedOn(DARA_PAGE, params));
  }

  private applyParams(params: Received<DaraRegisterHandOver>): void {
    const text = (key: 'appQuestion' | 'detailedDescription') => {
      const value = params[key];
      return typeof value === 'string' ? value : '';
    };
    if (params.router === '/ai-chat/') {
      const question = text('appQuestion');
      if (question.length > 0 && question.length <= TITLE_LIMIT) this.title = question;
      else if (question.length > TITLE_LIMIT) this.description = question;
    } else if (params.router === 'addBtn') {
      this.title = text('detailedDescription');
    }
  }

  mount(): () => void {
    void this.load().catch(this.deps.warn);
    return () => this.attachments.forEach((a) => a.videoPath?.release());
  }

  /**
   * The loading chain, each step after the one before; a step whose request fails leaves its
   * list empty and the chain goes on.
   */
  async load(): Promise<void> {
    const user = await this.deps.getUser();
    this.user = user;
    this.setFields({
      ...(user.username ? { contactPerson: user.username } : {}),
      ...(user.phoneNo ? { contactWay: user.phoneNo } : {}),
    });
    const step = (run: () => Promise<unknown>) => run().catch(this.deps.warn);
    await step(() =>
      this.deps.queryTypeList('所属部门（总公司一级）', (r) =>
        this.setOptions('departmentOptions', optionsOf(r)),
      ),
    );
    await step(() =>
      this.deps.queryTypeList('运维类型', (r) => this.setOptions('operationOptions', optionsOf(r))),
    );
    await step(() =>
      this.deps.getOperationType((options) => this.setOptions('typeOptions', options)),
    );
    let chain: unknown;
    await step(async () => {
      chain = await this.deps.findChain(user.companyCode ?? '');
    });
    await step(() =>
      this.deps.getOrganization((options) => {
        this.setOptions('organizationOptions', options);
        const chosen = defaultOrganization(chain, options);
        // A matching company wins over an earlier pick; the head office only fills an empty row.
        if (chosen && (chosen !== HEAD_OFFICE || this.organization === '')) {
          this.choose('organization', chosen);
        }
      }),
    );
  }

  setFields(fields: Partial<Pick<this, 'contactPerson' | 'contactWay' | 'title' | 'description'>>) {
    Object.assign(this, fields);
  }

  private setOptions(
    key: 'typeOptions' | 'departmentOptions' | 'organizationOptions' | 'operationOptions',
    options: ChipDto[],
  ): void {
    this[key] = options;
  }

  optionsOf(row: SelectRow): ChipDto[] {
    if (row === 'type') return this.typeOptions;
    if (row === 'department') return this.departmentOptions;
    if (row === 'organization') return this.organizationOptions;
    return this.operationOptions;
  }

  /** A picked option: its name in the row; the type's name, the others' codes, in the order. */
  choose(row: SelectRow, option: ChipDto): void {
    const name = option.chipName ?? '';
    this[row] = name;
    if (row === 'type') this.order.type = name;
    else this.order[row] = option.chipCode ?? '';
  }

  get rows(): number {
    return gridRows(this.attachments.length);
  }

  get canAdd(): boolean {
    return this.attachments.length < MAX_ATTACHMENTS;
  }

  async addFile(picked: PickedDaraFile, kind: string): Promise<void> {
    const list = [...this.attachments];
    await this.deps.uploadFile(picked, kind, list);
    this.setAttachments(list);
  }

  async addPhotos(photos: readonly Blob[]): Promise<void> {
    const list = [...this.attachments];
    await this.deps.uploadCamera(photos, list);
    this.setAttachments(list);
  }

  private setAttachments(list: AttachmentEntry[]): void {
    this.attachments = list.slice(0, MAX_ATTACHMENTS);
  }

  remove(entry: AttachmentEntry): void {
    entry.videoPath?.release();
    this.attachments = this.attachments.filter((a) => a !== entry);
  }

  private clearAiOffer(): void {
    this.aiOffer = false;
  }

  async submit(): Promise<void> {
    if (this.title === '') return this.deps.toast('请输入标题');
    if (this.description === '') return this.deps.toast('请输入详细描述');
    if (this.aiOffer && (await this.deps.askAi())) {
      this.clearAiOffer();
      this.deps.openChat(`DARA操作:${this.title}&${this.description}`);
      return;
    }
    const failed = registerCheck({
      type: this.type,
      contactPerson: this.contactPerson,
      contactWay: this.contactWay,
      department: this.department,
      organization: this.organization,
      operationType: this.operationType,
      title: this.title,
      description: this.description,
      attachments: this.attachments.length,
    });
    if (failed) return this.deps.toast(failed);
    const order = this.order;
    order.fileList = this.attachments.map((a) => ({ fileBase64: a.fileBase64, fileName: a.name }));
    order.description = this.description;
    order.detailedDescription = this.description;
    order.contactPerson = `${this.contactPerson}-${this.contactWay}`;
    order.contactWay = this.user?.agentCode ?? '';
    order.summary = this.title;
    order.project = DARA_PROJECT;
    try {
      await this.deps.submit(order, (result) => {
        if (result.rtnCode === '0000') this.deps.showSuccess();
        else this.deps.toast(result.rtnMsg || SUBMIT_FAILED);
      });
    } catch (e) {
      // The client has said why; the form keeps what was typed for another try.
      this.deps.warn(e);
    }
  }
}
