import dayjs from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import { TextFieldController } from '@quandel/foundation/form';
import { ChipDto } from '../../model/common/chip_dto';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { LatestAnswer } from '@quandel/refresh';
import { answerOf } from '../../utils/callback_answer';
import {
  checkChildrenListSelected,
  checkFatherListSelect,
  walkTree,
} from '../../widgets/sheets/tree_marks';
import type { FileUpload } from '../../model/file/file_upload';
import type {
  ChannelList,
  CompanyList,
  CompanyTreeChildDtoList,
  PublishResult,
  RoleList,
} from '../API/notice_model/notice_publish_records';
import { NoticePublish } from '../API/notice_model/notice_publish_records';
import {
  ContentAttachmentInfoDtoList,
  ContentPlatformInfoDtoList,
  type ColumnInfoRes,
  type NoticeInfoDetail,
} from '../API/notice_model/notice_records';
import { Organ } from '../common/widget/organ';

/** One step of the step bar and its three colours. */
export class ProcessTitle {
  constructor(
    public title: string,
    public sideColor: string,
    public insideColor: string,
    public textColor: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      sideColor: this.sideColor,
      insideColor: this.insideColor,
      textColor: this.textColor,
    };
  }
}

type Look = Pick<ProcessTitle, 'sideColor' | 'insideColor' | 'textColor'>;

export const STEP_LOOKS: Readonly<Record<'current' | 'done' | 'pending', Look>> = {
  current: { sideColor: '#F7E6BD', insideColor: '#F29600', textColor: '#F29600' },
  done: { sideColor: '#CCCCCC', insideColor: '#3D3F49', textColor: '#3D3F49' },
  pending: { sideColor: '#E4E4E4', insideColor: '#CCCCCC', textColor: '#999999' },
};

const step = (title: string, look: Look) =>
  new ProcessTitle(title, look.sideColor, look.insideColor, look.textColor);

/** The step takes the look's three colours; its title stays. */
const take = (target: ProcessTitle, { sideColor, insideColor, textColor }: Look) =>
  Object.assign(target, { sideColor, insideColor, textColor });

/** The channels a notice can go to; any other channel of the answer is never offered. */
export const OFFERED_CHANNELS = ['直销', '专代', '经重银', '车综', '后线', '个代'];

/** A published notice stays valid for 90 days of 86,400 seconds each. */
const VALIDITY_MS = 7_776_000_000;

/** The back-office channel alone: its notices go to no role. */
const BACK_OFFICE = '后线';

export const isValidUrl = (text: string): boolean =>
  text.startsWith('http://') || text.startsWith('https://');

/** The channel options of an answer, in answer order. */
export function channelOptionsOf(list: ChannelList): ChipDto[] {
  return (list.data ?? [])
    .filter((row) => OFFERED_CHANNELS.includes(row.name ?? ''))
    .map((row) => new ChipDto(row.code ?? null, row.name ?? null));
}

/**
 * Appends to `target` one tree node per answer node, in order; a node with at least one child
 * gets its children built below it, one without gets none. Nodes whose answer has no code go
 * into `codeless`: they show an empty code but stand for none.
 */
export function addCompanyTree(
  nodes: readonly CompanyTreeChildDtoList[],
  target: Organ[],
  parent?: Organ,
  codeless?: WeakSet<Organ>,
): Organ[] {
  for (const node of nodes) {
    const organ = new Organ(parent, node.comName ?? '', node.comCode ?? '');
    if (node.comCode === undefined) codeless?.add(organ);
    const kids = node.companyTreeChildDtoList ?? [];
    if (kids.length > 0) {
      organ.children = [];
      addCompanyTree(kids, organ.children, organ, codeless);
    }
    target.push(organ);
  }
  return target;
}

/** What the wizard's calls reach: the service, the toast and the way out. */
export interface NoticePublishDeps {
  publish(body: NoticePublish, callback: (result: PublishResult) => void): Promise<void>;
  review(id: string, status: string, callback: (result: PublishResult) => void): Promise<void>;
  toast(text: string): void;
  /** Replaces the wizard by the success page with its parameter. */
  succeed(parameter: string): void;
  now(): Date;
}

/**
 * The publish wizard: the audience, the content and the preview are views of this one state.
 * `id` is the stored notice being edited ("" for a new one).
 */
export class NoticePublishPageState {
  readonly processTitles = [
    step('我要发给谁', STEP_LOOKS.current),
    step('公告内容', STEP_LOOKS.pending),
    step('公告预览', STEP_LOOKS.pending),
  ];
  currentStep = 0;
  readonly titleController = new TextFieldController();
  readonly contentController = new TextFieldController();
  readonly jumpUrlController = new TextFieldController();
  readonly linkController = new TextFieldController();
  title = '';
  content = '';
  jumpUrl = '';
  link = '';
  companyNames: string[] = [];
  companyCodes: string[] = [];
  channelNames: string[] = [];
  channelCodes: string[] = [];
  roleNames: string[] = [];
  roleCodes: string[] = [];
  channelOptions: ChipDto[] = [];
  roleOptions: ChipDto[] = [];
  columnOptions: ChipDto[] = [];
  /** The page's own organisation tree: the picker marks its nodes in place. */
  companyTree: Organ[] = [];
  chosenColumn = '';
  imageFileIds: string[] = [];
  imageFiles: FileList[] = [];
  pdfFileId = '';
  pdfFileUrl = '';
  pdfFileName = '';
  isImage = true;
  isContent = true;
  publishing = false;
  /** The page's one body: every submit fills it anew. */
  readonly noticePublish: NoticePublish = NoticePublish.create();
  /** The platform entries of the last submit. */
  platformList: ContentPlatformInfoDtoList[] = [];
  /** Bumped when the tree's marks change outside the picker. */
  treeRevision = 0;
  /** The tree's nodes that came without a code: no stored organisation is one of them. */
  private readonly codeless = new WeakSet<Organ>();
  // Each mount is a session of its own: the loads of an ended one drop their answers.
  private readonly mounts = new LatestAnswer();

  /** `opening` loads the lists and the stored notice while `shown` says yes. */
  constructor(
    readonly id: string,
    private readonly opening: (
      state: NoticePublishPageState,
      shown: () => boolean,
    ) => Promise<void> = async () => undefined,
  ) {
    makeAutoObservable<this, 'codeless' | 'mounts' | 'opening'>(
      this,
      {
        processTitles: false,
        codeless: false,
        titleController: false,
        contentController: false,
        jumpUrlController: false,
        linkController: false,
        companyTree: false,
        id: false,
        mounts: false,
        opening: false,
        noticePublish: false,
        platformList: false,
        // The picture grid adds to and removes from this list in place.
        imageFiles: observableRef,
      },
      { autoBind: true },
    );
    this.titleController.subscribe(() => this.setTitle(this.titleController.text));
    this.contentController.subscribe(() => this.setContent(this.contentController.text));
    this.jumpUrlController.subscribe(() => this.setJumpUrl(this.jumpUrlController.text));
    this.linkController.subscribe(() => this.setLink(this.linkController.text));
  }

  /** The opening's loads; the disposer ends this mount's session. */
  mount(): () => void {
    const shown = this.mounts.take();
    void this.opening(this, shown);
    return () => this.mounts.drop();
  }

  setTitle(text: string): void {
    this.title = text;
    if (this.titleController.text !== text) this.titleController.setText(text);
  }

  setContent(text: string): void {
    this.content = text;
    if (this.contentController.text !== text) this.contentController.setText(text);
  }

  setJumpUrl(text: string): void {
    this.jumpUrl = text;
    if (this.jumpUrlController.text !== text) this.jumpUrlController.setText(text);
  }

  setLink(text: string): void {
    this.link = text;
    if (this.linkController.text !== text) this.linkController.setText(text);
  }

  /** Only the back-office channel: no role row, no role needed. */
  get backOfficeOnly(): boolean {
    return this.channelNames.length === 1 && this.channelNames[0] === BACK_OFFICE;
  }

  forward(): void {
    const k = this.currentStep;
    if (k >= 2) return;
    take(this.processTitles[k + 1], this.processTitles[k]);
    take(this.processTitles[k], STEP_LOOKS.done);
    this.currentStep = k + 1;
  }

  back(): void {
    const k = this.currentStep;
    if (k <= 0) return;
    take(this.processTitles[k - 1], this.processTitles[k]);
    take(this.processTitles[k], STEP_LOOKS.pending);
    this.currentStep = k - 1;
  }

  setChannels(list: ChannelList): void {
    this.channelOptions = channelOptionsOf(list);
  }

  setRoles(list: RoleList): void {
    const rows = list.data ?? [];
    if (rows.length === 0) return;
    this.roleOptions = rows.map(
      (row) => new ChipDto(row.roleCategoryCode ?? null, row.roleCategoryName ?? null),
    );
  }

  setTree(list: CompanyList): void {
    const root = list.data ?? {};
    this.companyTree = addCompanyTree([root], [], undefined, this.codeless);
    this.treeRevision += 1;
  }

  setColumns(res: ColumnInfoRes): void {
    if (!res.columnInfoDtoList) return;
    this.columnOptions = res.columnInfoDtoList.map(
      (column) => new ChipDto(column.id ?? null, column.columnName ?? null),
    );
  }

  companyDeal(nodes: readonly Organ[]): void {
    this.companyNames = nodes.map((n) => n.name ?? '');
    this.companyCodes = nodes.map((n) => n.code ?? '');
  }

  channelDeal(chosen: readonly ChipDto[]): void {
    this.channelNames = chosen.map((c) => c.chipName ?? '');
    this.channelCodes = chosen.map((c) => c.chipCode ?? '');
    if (this.backOfficeOnly) {
      this.roleNames = [];
      this.roleCodes = [];
    }
  }

  roleDeal(chosen: readonly ChipDto[]): void {
    this.roleNames = chosen.map((c) => c.chipName ?? '');
    this.roleCodes = chosen.map((c) => c.chipCode ?? '');
  }

  chooseColumn(option: ChipDto): void {
    this.chosenColumn = option.chipName ?? '';
  }

  /** Either option of the content block flips it. */
  flipContent(): void {
    this.isContent = !this.isContent;
  }

  flipImage(): void {
    this.isImage = !this.isImage;
  }

  setImages(files: FileList[]): void {
    this.imageFiles = files;
    this.imageFileIds = files.map((f) => f.fileId ?? '');
  }

  pdfUploaded(upload: FileUpload, name: string): void {
    this.pdfFileUrl = upload.fileUrl ?? '';
    this.pdfFileName = name;
    this.pdfFileId = upload.fileId ?? '';
  }

  clearPdf(): void {
    this.pdfFileId = '';
    this.pdfFileUrl = '';
    this.pdfFileName = '';
  }

  /** "下一步" of the audience step: the first failing check is told, else the content step. */
  nextMethod(toast: (text: string) => void): void {
    const problem = this.audienceProblem;
    if (problem !== '') toast(problem);
    else this.forward();
  }

  /** "下一步" of the content step: its message is told, else the preview. */
  toPublishMethod(toast: (text: string) => void): void {
    const problem = this.contentProblem;
    if (problem !== '') toast(problem);
    else this.forward();
  }

  /** "上一步" of the content step. */
  backMethod(): void {
    this.back();
  }

  /** "上一步" of the preview. */
  viewBack(): void {
    this.back();
  }

  /** The first failing check of the audience step, or "". */
  get audienceProblem(): string {
    if (this.companyNames.length === 0) return '请选择机构';
    if (this.channelNames.length === 0) return '请选择渠道';
    if (this.roleNames.length === 0 && !this.backOfficeOnly) return '请选择角色';
    return '';
  }

  /** The content step's message, or "". Texts are taken as typed, blanks included. */
  get contentProblem(): string {
    if (this.title === '') return '请输入标题';
    if (this.chosenColumn === '') return '请选择分类';
    if (this.isContent) {
      let message = this.isImage && this.content === '' ? '请输入内容文字' : '';
      if (this.link !== '' && !isValidUrl(this.link)) message = '请输入正确的链接地址';
      return message;
    }
    if (this.jumpUrl === '') return '请输入内容跳转链接地址';
    if (!isValidUrl(this.jumpUrl)) return '请输入正确的内容跳转链接地址';
    return '';
  }

  /**
   * The body the preview sends, as of `now`: the page's one body, emptied and filled again, so
   * that nothing of an earlier submit's kind goes out with this one.
   */
  publishBody(now: Date): NoticePublish {
    const body = this.noticePublish;
    for (const key of Object.keys(body)) delete (body as Record<string, unknown>)[key];
    Object.assign(body, NoticePublish.create({ id: this.id, title: this.title, bodyForm: '1' }));
    const attachment = ContentAttachmentInfoDtoList.create({ fileType: '1', fileSort: '1234' });
    const attachments: ContentAttachmentInfoDtoList[] = [];
    if (this.isContent && this.isImage) {
      body.textContent = this.content.replaceAll('\n', '<br/>');
      body.contentUrl = this.link;
      body.jumpUrl = '';
      if (this.imageFileIds.length > 0) {
        attachment.fileId = this.imageFileIds[0];
        attachment.fileDesc = '正文配图';
        attachments.push(attachment);
      }
    } else if (!this.isContent) {
      body.jumpUrl = this.jumpUrl;
      body.contentUrl = '';
      body.bodyForm = '2';
    } else {
      if (this.pdfFileUrl !== '') {
        body.bodyForm = '3';
        attachment.fileId = this.pdfFileId;
        attachment.fileDesc = this.pdfFileName;
        attachments.push(attachment);
      }
      body.contentUrl = this.link;
      body.jumpUrl = '';
    }
    body.source = '1';
    body.contentType = '1';
    body.publishStatus = '3';
    body.agency = this.companyCodes.join(',');
    body.role = this.roleCodes.join(',');
    body.channel = this.channelCodes.join(',');
    body.effectTime = '';
    body.invalidTime = dayjs(now.getTime() + VALIDITY_MS).format('YYYY-MM-DD HH:mm:ss');
    body.contentAttachmentInfoDtoList = attachments;
    this.platformList = this.platformEntries();
    body.contentPlatformInfoDtoList = this.platformList;
    return body;
  }

  private platformEntries(): ContentPlatformInfoDtoList[] {
    const entries = [
      ContentPlatformInfoDtoList.create({
        columnId: this.chosenColumn,
        groupId: '004',
        platformCode: '005',
      }),
    ];
    if (this.channelNames.includes('个代')) {
      entries.push(
        ContentPlatformInfoDtoList.create({
          columnId: this.chosenColumn,
          groupId: '005',
          platformCode: '001',
        }),
      );
    }
    return entries;
  }

  /**
   * Saves the notice and puts it out. A retry after a refused save or review sends the whole
   * body again, a new notice with its empty id; while one runs, taps do nothing.
   */
  async submit(deps: NoticePublishDeps): Promise<void> {
    if (this.publishing) return;
    this.setPublishing(true);
    try {
      const saved = await answerOf<PublishResult>((done) =>
        deps.publish(this.publishBody(deps.now()), done),
      );
      if (!saved) return;
      if (saved.rtnCode !== '0000') {
        deps.toast(saved.rtnMsg ?? '');
        return;
      }
      const id = saved.id ?? '';
      const reviewed = await answerOf<PublishResult>((done) => deps.review(id, '1', done));
      if (!reviewed) return;
      if (reviewed.rtnCode !== '0000') {
        deps.toast(reviewed.rtnMsg ?? '');
        return;
      }
      deps.succeed(this.id !== '' ? '0' : '1');
    } finally {
      this.setPublishing(false);
    }
  }

  private setPublishing(value: boolean): void {
    this.publishing = value;
  }

  /** Pours a stored notice into the wizard; an answer that is not "0000" changes nothing. */
  applyDetail(detail: NoticeInfoDetail): void {
    if (detail.rtnCode !== '0000') return;
    this.companyCodes = (detail.agency ?? '').split(',');
    this.companyNames = [];
    this.addCompanyName();
    this.treeRevision += 1;
    this.channelCodes = (detail.channel ?? '').split(',');
    this.channelNames = namesOf(this.channelOptions, this.channelCodes);
    this.roleCodes = (detail.role ?? '').split(',');
    this.roleNames = namesOf(this.roleOptions, this.roleCodes);
    this.setTitle(detail.title ?? '');
    this.chosenColumn =
      (detail.contentPlatformInfoDtoList ?? []).find((e) => e.platformCode === '005')?.columnId ??
      '';
    this.setContent(detail.textContent ?? '');
    if (detail.bodyForm === '2') {
      this.setJumpUrl(detail.jumpUrl ?? '');
      this.setLink('');
      this.isContent = false;
    } else {
      this.isContent = true;
      this.setLink(detail.contentUrl ?? '');
      this.setJumpUrl('');
    }
    const first = (detail.contentAttachmentInfoDtoList ?? [])[0];
    if (detail.bodyForm === '1') {
      if (first) {
        const fileId = first.fileId ?? '';
        this.imageFileIds = [...this.imageFileIds, fileId];
        this.imageFiles = [...this.imageFiles, FileList.create({ fileId })];
      }
      this.isImage = true;
    }
    if (detail.bodyForm === '3') {
      if (first) {
        this.pdfFileId = first.fileId ?? '';
        this.pdfFileName = first.fileDesc ?? '';
        this.pdfFileUrl = first.fileUrl ?? '';
      }
      this.isImage = false;
    }
  }

  /**
   * Ticks the stored organisations in the tree, depth first in list order: each node whose code
   * is stored is named, ticked with all below it, and its ancestors follow. A node without a
   * code matches no stored entry, an empty one included.
   */
  private addCompanyName(): void {
    walkTree(this.companyTree, (node) => {
      if (this.codeless.has(node) || !this.companyCodes.includes(node.code)) return;
      this.companyNames.push(node.name ?? '');
      node.isSelected = true;
      this.childCheckFatherCheck(node);
      this.checkFatherIsSelect(node);
    });
  }

  /** Everything below the node takes its tick. */
  private childCheckFatherCheck(node: Organ): void {
    checkChildrenListSelected(node);
  }

  /** Up to the root, a parent is ticked while the node or one of the parent's children is. */
  private checkFatherIsSelect(node: Organ): void {
    checkFatherListSelect(node, { upToRoot: true });
  }
}

/** Each option's name once for every code equal to its own, in option order. */
function namesOf(options: readonly ChipDto[], codes: readonly string[]): string[] {
  return options.flatMap((option) =>
    codes.filter((code) => code === option.chipCode).map(() => option.chipName ?? ''),
  );
}
