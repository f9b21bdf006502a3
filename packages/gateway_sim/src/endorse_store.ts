/*
 * Keeps endorsements in one array, newest first, and answers each request with an object whose
 * rtnCode separates success from refusal. The state is the row's underWriteFlag: '0' staged, '2'
 * to be modified, '9' awaiting approval, and '1', '3' or '4' approved. Revoking moves '9' back to
 * '0', correcting sets '3', and deleting accepts '0' or '2'. For endorsements that need the
 * customer's code, saveMsg must have recorded the number before correct is called.
 */
import {
  ENDORSE_SMS_CODE,
  endorseSeeds,
  submissionRemarks,
  workflowSteps,
  type EndorseSeed,
} from './fixtures/endorsements.ts';

// The endorsements of the gateway, kept in memory: listed, deleted, revoked, their text
// edited, submitted for automatic approval with the customer's text-message certification.
// The online correction's submission adds its endorsements here too.

type Json = Record<string, unknown>;

/**
 * In these states the text is locked, and the detail gains its validity number and download entry.
 */
const APPROVED = ['1', '3', '4'];
/**
 * The short answer shared by most calls. A message left out becomes null rather than undefined, so
 * the key survives JSON encoding.
 */
const simple = (rtnCode: string, rtnMsg?: string): Json => ({
  forceDownModify: null,
  fileId: null,
  endorseText: null,
  rtnCode,
  rtnMsg: rtnMsg ?? null,
});

/**
 * Anything but a string becomes '', numbers included; nothing is converted.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Owns its endorsements: seeds are copied on the way in, and the methods change those copies in
 * place.
 */
export class EndorseStore {
  private readonly items: EndorseSeed[];
  /** The business numbers whose customer code was saved. */
  private readonly certified = new Set<string>();

  /**
   * The copies matter because setState, updateText and correct write into the seeds; without them
   * the caller's objects would change too.
   */
  constructor(seeds: EndorseSeed[] = endorseSeeds()) {
    this.items = seeds.map((s) => structuredClone(s));
  }

  /** Adds an endorsement in front, as the newest. */
  add(seed: EndorseSeed): void {
    // The list is never sorted, so the place at the front is what makes this the newest.
    this.items.unshift(structuredClone(seed));
  }

  /** Whether a policy has an endorsement on its way: staged, to be modified or awaiting approval. */
  hasOpen(policyNo: string): boolean {
    // An approved endorsement does not count, so the policy is free again once correct has set
    // '3'.
    return this.items.some(
      (s) => s.row.policyNo === policyNo && ['0', '2', '9'].includes(this.state(s)),
    );
  }

  /**
   * Returns the stored object itself, not a copy, so what a caller changes on it changes the
   * store. The comparison is strict: a number given as a numeric value does not match a string.
   */
  find(endorseNo: unknown): EndorseSeed | undefined {
    return this.items.find((s) => s.row.endorseNo === endorseNo);
  }

  /**
   * A missing flag reads as '', which belongs to no group of states: such an endorsement can be
   * neither deleted nor revoked.
   */
  private state(seed: EndorseSeed): string {
    return text(seed.row.underWriteFlag);
  }

  /**
   * The flag and its display name change together, since the list and the detail send both to the
   * client.
   */
  private setState(seed: EndorseSeed, flag: string, name: string): void {
    seed.row.underWriteFlag = flag;
    seed.row.underWriteFlagName = name;
  }

  /** One page of the list, by status, plate, VIN or number, counted from page 0. */
  list(body: unknown): Json {
    const req = (body ?? {}) as Json;
    // No flags, or an empty array, means every state. Entries become strings first, so 9 and '9'
    // select the same rows.
    const flags = Array.isArray(req.underWriteFlags) ? req.underWriteFlags.map(String) : [];
    const word = text(req.fuzzyProperty).trim();
    const pageSize = typeof req.pageSize === 'number' && req.pageSize > 0 ? req.pageSize : 20;
    const pageNo = typeof req.pageNo === 'number' && req.pageNo >= 0 ? req.pageNo : 0;
    // Both filters must pass. The word may stand anywhere in the plate, VIN or number, in the same
    // letter case. The rows are copied, so the answer does not share them with the store.
    const rows = this.items
      .filter((s) => flags.length === 0 || flags.includes(this.state(s)))
      .filter(
        (s) =>
          word === '' ||
          [s.row.licenseNo, s.row.vinNo, s.row.endorseNo].some((v) => text(v).includes(word)),
      )
      .map((s) => ({ ...s.row }));
    // With pageNo 1 and pageSize 20 this takes rows 20 to 39. A page past the end is empty, while
    // totalCount still counts all matches.
    const content = rows.slice(pageNo * pageSize, (pageNo + 1) * pageSize);
    return {
      rtnCode: '0000',
      rtnMsg: '查询成功',
      data: {
        content,
        pageNum: pageNo,
        pageSize,
        pages: Math.ceil(rows.length / pageSize),
        startRow: pageNo * pageSize,
        totalCount: rows.length,
      },
    };
  }

  /** Only a staged endorsement or one to be modified can be deleted. */
  delete(endorseNo: unknown): Json {
    const seed = this.find(endorseNo);
    if (!seed || !['0', '2'].includes(this.state(seed))) return simple('9999', '该批单不可删除');
    // The seed came from this same array, so indexOf finds it and splice removes exactly that one.
    this.items.splice(this.items.indexOf(seed), 1);
    return simple('0000', '删除成功');
  }

  /** An endorsement awaiting approval goes back to staged. */
  revoke(endorseNo: unknown): Json {
    const seed = this.find(endorseNo);
    // Tested before the state, so a seed marked this way is refused whatever its state, and with a
    // null message.
    if (seed?.refusesRevoke) return simple('9999');
    if (!seed || this.state(seed) !== '9') return simple('9999', '该批单不可撤回');
    this.setState(seed, '0', '暂存');
    return simple('0000', '撤回成功');
  }

  /** The detail: only with the access key that the list gave. */
  detail(body: unknown, origin: string): Json {
    const req = (body ?? {}) as Json;
    const seed = this.find(req.endorseNo);
    if (!seed) return { rtnCode: '9999', data: null, rtnMsg: '批单不存在' };
    if (req.encryptKey !== seed.row.encryptKey)
      return { rtnCode: '9999', data: null, rtnMsg: '批单校验失败，无权查看' };
    const r = seed.row;
    const flag = this.state(seed);
    // The link is filled once the document is 'pdf', which correct sets on approval; it is sent
    // only while the state is an approved one.
    const downloadPath = seed.document === 'pdf' ? `${origin}/files/pdf/policy.pdf` : '';
    // Several values derive from the row. An endorsement number P1234567890 gives the validity
    // number QR34567890 from its last eight characters and the demand number CX1234567890 from its
    // last ten. The validity date keeps what stands before the first space.
    return {
      rtnCode: '0000',
      data: {
        queryEndorseInfoDetailRespVO: {
          remark: '',
          carKindDetail: '',
          endorseNo: r.endorseNo,
          endorseState: flag,
          comName: r.comCodeName,
          endorseTypeName: r.endorTypeName,
          handler1Code: r.handler1Code,
          nowSumPremium: seed.nowSumPremium,
          riskCode: r.riskCode,
          chgPremium: Number(r.chgPremium),
          carOwner: r.insuredName,
          carCheckData: null,
          carKindCode: 'A0',
          cylinderName: '',
          endorseText: seed.endorseText,
          sumPremium: seed.nowSumPremium,
          carKindDetailId: '',
          rtnMsg: '',
          endorseValidNo: APPROVED.includes(flag) ? `QR${text(r.endorseNo).slice(-8)}` : '',
          riskName: text(r.riskCode).startsWith('059') ? '交强险' : '商业险',
          validDate: text(r.validDate).split(' ')[0],
          endorseStateName: r.underWriteFlagName,
          comCode: r.comCode,
          chgPremium1: null,
          handler1Name: r.handler1CodeName,
          insuredName: r.insuredName,
          policyNo: r.policyNo,
          prpPTextCarList: seed.changes.map((c) => ({
            pContent: c.pContent,
            changeValue: '',
            newValue: c.newValue,
            oldValue: c.oldValue,
          })),
          ptext: '',
          rtnCode: '',
          carKindName: '',
          startDate: '2025-01-01 00:00:00',
          ciProfitDetailData: null,
          endDate: '2025-12-31 23:59:59',
          endorseDemandNo: `CX${text(r.endorseNo).slice(-10)}`,
          oriCarKindName: 'K33',
        },
        queryVehicleDocumentResponseDto: {
          rtnCode: '0000',
          rtnMsg: '查询成功',
          vehicleDocumentInfoDtoList: seed.imageIds.map((fileId, i) => ({
            fileId,
            fileName: `批改影像${i + 1}.png`,
            operatorName: '张三',
            validStatus: '1',
            operatorTime: '2025-05-20 09:10:00',
            operatorCode: '1100000001',
            businessNo: r.endorseNo,
            description: '',
            path: '',
            serialNo: String(i + 1),
            typeCode: '2',
          })),
        },
        eleEndorseDownloadDto: APPROVED.includes(flag)
          ? { viewPath: '', endorseNo: r.endorseNo, fileId: '', downloadPath }
          : null,
      },
      rtnMsg: '查询成功',
    };
  }

  /** The text of an endorsement not yet approved. */
  updateText(body: unknown): Json {
    const req = (body ?? {}) as Json;
    const seed = this.find(req.endorseNo);
    if (!seed) return simple('9999', '批单不存在');
    if (APPROVED.includes(this.state(seed))) return simple('9999', '批单已核批通过，不可修改');
    // Text made of blanks counts as empty. The trimming serves this test alone: the text is stored
    // as it was sent.
    if (typeof req.endorseText !== 'string' || req.endorseText.trim() === '')
      return simple('9999', '批文不能为空');
    seed.endorseText = req.endorseText;
    return { ...simple('0000', '保存成功'), endorseText: req.endorseText };
  }

  /** The submission for automatic approval. */
  correct(endorseNo: unknown): Json {
    const seed = this.find(endorseNo);
    if (!seed) return simple('9999', '批单不存在');
    const no = text(endorseNo);
    // The seed's commit kind decides the outcome. A case that breaks goes on to the approval
    // below; a case that returns leaves the endorsement unchanged. The two text-message kinds need
    // the same certification and differ in their refusal: 2721 with a message, 27222 with an empty
    // one.
    switch (seed.commit) {
      case 'sms':
        if (!this.certified.has(no)) return simple('2721', '该批改需客户短信验证，请验证后提交');
        break;
      case 'smsQuiet':
        if (!this.certified.has(no)) return simple('27222', '');
        break;
      case 'htmlRefusal':
        return simple(
          '9999',
          '自动核批未通过：<br/>1. 批改生效日期早于保单起期<br/>2. 请<b>联系核保人员</b>处理',
        );
      case 'refusal':
        return simple('9999', '批单状态不允许提交核批');
      case 'approve':
        break;
    }
    // State and document change together, so the next detail call shows the approval along with
    // its download link.
    this.setState(seed, '3', '核批通过');
    seed.document = 'pdf';
    return simple('0000', '核批通过');
  }

  /** Who the certification message goes to. */
  smsInfo(endorseNo: unknown): Json {
    const seed = this.find(endorseNo);
    if (!seed) return { rtnCode: '9999', rtnMsg: '批单不存在' };
    // Success without a data key tells the client that no recipient is recorded.
    if (!seed.smsPerson) return { rtnCode: '0000', rtnMsg: '查询成功' };
    return { data: { ...seed.smsPerson }, rtnCode: '0000', rtnMsg: '查询成功' };
  }

  /**
   * Changes nothing in the store and does not look the number up: any non-empty string is
   * accepted.
   */
  sendMsg(businessNo: unknown): Json {
    if (text(businessNo) === '') return simple('9999', '业务号不能为空');
    return simple('0000', '短信已发送');
  }

  /** The customer's code, for one endorsement number or several joined by ",". */
  saveMsg(businessNo: unknown, issueCode: unknown): Json {
    if (issueCode !== ENDORSE_SMS_CODE) return simple('9999', '验证码错误');
    // Empty parts are skipped, so "A,,B" certifies A and B. Parts are not trimmed and must equal
    // the endorsement numbers exactly. Certifying a number twice has no further effect.
    for (const no of text(businessNo).split(',')) if (no) this.certified.add(no);
    return simple('0000', '验证成功');
  }

  /** The approval trail of an endorsement. */
  trail(businessNo: unknown): Json {
    const seed = this.find(businessNo);
    // A trail marked 'refused' gets the same bare code as an unknown number.
    if (!seed || seed.trail === 'refused') return { rtnCode: '9999' };
    const no = text(businessNo);
    // 'none' leaves both lists empty, 'both' fills both, and the remaining kinds give the workflow
    // steps without remarks.
    const wfLogDtoList = seed.trail === 'none' ? [] : workflowSteps(no);
    return {
      remarkHistoryList: seed.trail === 'both' ? submissionRemarks() : [],
      rtnCode: '0000',
      rtnMsg: '查询成功',
      wfLogDtoList,
    };
  }
}
