/*
 * Turns typed arguments into JSON bodies, posts them through netUtils and reads the answers back
 * into typed results. A call's data runs from the request object through its ...Json converter to
 * netUtils.post, and the raw answer then goes to the `read` function given in the options, which
 * in nearly all the calls is built by `logged`. The methods are static and keep no state between
 * calls, so the caller carries endorsement numbers from one step to the next. Return codes such as
 * "0000" are handed to the caller as data; only the price calculation adds its own test of the
 * code and the contents.
 */
import {
  carEndorseListReqJson,
  ResultDtoPageInfo,
  type CarEndorseListReq,
} from '../../model/vehicles/online_correction/car_endorse_list';
import {
  QuerySmsInfoDTO,
  ResultDtoVmrEndorseInfoDetailDto,
} from '../../model/vehicles/online_correction/endorse_detail';
import { FindUnderwritingInfo } from '../../model/vehicles/online_correction/find_underwriting_info';
import { NormalEndorseApplyRespVo } from '../../model/vehicles/online_correction/normal_endorse_apply';
import {
  EndorseSaveImageResponseVo,
  endorseSaveImageRequestJson,
  endorseUploadFileJson,
  NewCarLicensingRelatedRespVo,
  newCarLicensingRelatedReqJson,
  normalEndorseSaveReqJson,
  ValidNormalEndorseResp,
  type EndorseSaveImageRequestVo,
  type EndorseUploadFileDto,
  type NewCarLicensingRelatedReqVo,
  type NormalEndorseSaveReqDto,
} from '../../model/vehicles/online_correction/normal_endorse_save_req';
import { SimpleResultDto } from '../../model/vehicles/online_correction/simple_result_dto';
import { Api } from '../api/api';
import { debugMasked, holding } from '@quandel/foundation/net';
import { netUtils } from '../net/net_utils';

/** The channel code of endorsement requests, as the request headers send it. */
export const CHANNEL_CODE = 'JV_ENU';

export type { SimpleResultDto } from '../../model/vehicles/online_correction/simple_result_dto';

/**
 * Matched by shape: a class with a static fromJson fits as it stands, so the model classes are
 * passed themselves, not instances of them.
 */
interface Reading<T> {
  fromJson(json: unknown): T;
}

/** A reader that logs the answer, masked, after its prefix. */
function logged<T>(prefix: string, rec: Reading<T>): (body: unknown) => T {
  // Nothing is logged when the reader is built; both steps run once per answer.
  return (body) => {
    // Logging comes before reading, so an answer that fromJson rejects with an error has already
    // left its masked line in the debug log.
    debugMasked(prefix, body);
    // Called as a member of `rec`, so a static fromJson that uses `this` still sees its own class;
    // passing the bare function would lose that.
    return rec.fromJson(body);
  };
}

/** A calculation's answer: a success holds the priced result of a policy. */
const pricedEndorse = holding(
  logged('普通批单申请(包含保费计算):', NormalEndorseApplyRespVo),
  (a) => a.rtnCode === '0000',
  (a) => !!(a.applyResultBi || a.applyResultCi),
  'applyResultBi, applyResultCi',
);

/** The endorsements of issued car policies: list, detail, text, approval and certification. */
export class OnlineCorrectionService {
  /** One page of the user's endorsements. */
  static async endorseQueryCarEndorseList(
    request: CarEndorseListReq,
    isUpdate: boolean,
    showLoading: boolean,
  ): Promise<ResultDtoPageInfo> {
    // Both flags come from the caller, so the same query can run with or without the loading
    // indicator.
    return netUtils.post(Api.ONLIE_CORRECTION_ENDORSE_LIST, carEndorseListReqJson(request), {
      showLoading,
      isUpdate,
      read: logged('批单列表出参:', ResultDtoPageInfo),
      failureText: '获取批单失败',
    });
  }

  /**
   * Takes the same body as revokeEndorse; only the endpoint decides whether the endorsement is
   * deleted or revoked, so the two constants must not be swapped.
   */
  static async deleteEndorse(endorseNo: string): Promise<SimpleResultDto> {
    return netUtils.post(
      Api.ONLIE_CORRECTION_ENDORSE_DELETE,
      { endorseNo, channelCode: CHANNEL_CODE },
      { read: logged('批单删除出参:', SimpleResultDto) },
    );
  }

  static async revokeEndorse(endorseNo: string): Promise<SimpleResultDto> {
    // The answer is read as a plain result record, and its return code is left for the caller to
    // look at.
    return netUtils.post(
      Api.ONLIE_CORRECTION_ENDORSE_REVOKE,
      { endorseNo, channelCode: CHANNEL_CODE },
      { read: logged('批单撤回出参:', SimpleResultDto) },
    );
  }

  /** The approval trail; the number goes into the query encoded. */
  static async findUnderwritingInfo(businessNo: string): Promise<FindUnderwritingInfo> {
    // Without the encoding a number such as "A&b=1" would split into two parameters; encoded it
    // travels as "A%26b%3D1" and stays one value.
    const url = `${Api.ONLIE_CORRECTION_UPDATE_ENDORSE_WRITING_INFO}?businessNo=${encodeURIComponent(businessNo)}`;
    // The body is an empty object because the business number travels in the query string alone.
    return netUtils.post(url, {}, { read: logged('查询批单反馈节点出参:', FindUnderwritingInfo) });
  }

  /** One endorsement with its images and document; the list's access key goes with it. */
  static async queryCarEndorseDetai(
    encryptKey: string | null | undefined,
    endorseNo: string | null | undefined,
  ): Promise<ResultDtoVmrEndorseInfoDetailDto> {
    // A missing number or key is turned into null, since JSON serialisation drops members that are
    // undefined; this way both names stay in the body.
    return netUtils.post(
      Api.ONLIE_CORRECTION_UPDATE_ENDORSE_DETAIL,
      { endorseNo: endorseNo ?? null, encryptKey: encryptKey ?? null },
      {
        read: logged('批单详情出参:', ResultDtoVmrEndorseInfoDetailDto),
        failureText: '获取批单详情失败',
      },
    );
  }

  static async updateEndorseText(
    endorseNo: string | null | undefined,
    endorseText: string,
  ): Promise<SimpleResultDto> {
    // Only the number may be absent and is then sent as null; the text is required and goes out as
    // given, an empty one included.
    return netUtils.post(
      Api.ONLIE_CORRECTION_UPDATE_ENDORSE_TEXT,
      { endorseNo: endorseNo ?? null, endorseText },
      { showLoading: false, read: logged('批文修改出参:', SimpleResultDto) },
    );
  }

  /** Submits for automatic approval: "0000" approved, "2721"/"27222" certification first. */
  static async correctCarEndorse(endorseNo: string): Promise<SimpleResultDto> {
    // The codes are not interpreted here: the caller has to branch on them and, where
    // certification is asked for, go through endorseSendMsg and endorseSaveMsg.
    return netUtils.post(
      Api.ONLIE_CORRECTION_ENDORSE,
      { endorseNo, channelCode: CHANNEL_CODE },
      { showLoading: false, read: logged('自动核批出参:', SimpleResultDto) },
    );
  }

  /** Whom the certification message goes to. */
  static async querySmsInfo(endorseNo: string): Promise<QuerySmsInfoDTO> {
    // Keyed by `endorseNo`, while endorseSendMsg and endorseSaveMsg name their number `businessNo`
    // in the body.
    return netUtils.post(
      Api.ONLIE_CORRECTION_ENDORSE_SMS_INFO,
      { endorseNo },
      { showLoading: false, read: logged('查询批改短信发送人信息出参:', QuerySmsInfoDTO) },
    );
  }

  /** The server sends the endorsement's certification code to the customer. */
  static async endorseSendMsg(businessNo: string): Promise<SimpleResultDto> {
    return netUtils.post(
      Api.ONLIE_CORRECTION_SEND_MSG,
      { businessNo },
      { read: logged('批单发送短信出参:', SimpleResultDto) },
    );
  }

  /** Saves the code the customer received; "0000" means it was accepted. */
  static async endorseSaveMsg(businessNo: string, issueCode: string): Promise<SimpleResultDto> {
    return netUtils.post(
      Api.ONLIE_CORRECTION_SAVE_MSG,
      { businessNo, issueCode },
      { read: logged('批单保存短信出参:', SimpleResultDto) },
    );
  }

  /** Checks a vehicle transfer; "0000" gives the application number. */
  static async validNormalEndorse(
    request: NormalEndorseSaveReqDto,
  ): Promise<ValidNormalEndorseResp> {
    // The answer is read directly, without `logged`, so this call adds no debug line of its own.
    return netUtils.post(Api.VALID_NORMAL_ENDORSE, normalEndorseSaveReqJson(request), {
      read: (body) => ValidNormalEndorseResp.fromJson(body),
    });
  }

  /** Prices a vehicle transfer. */
  static async normalEndorseApply(
    request: NormalEndorseSaveReqDto,
  ): Promise<NormalEndorseApplyRespVo> {
    // Uses the shared pricedEndorse reader, whose contents test joins the two results with "or":
    // an answer with rtnCode "0000" and only applyResultCi passes it, one with neither does not.
    return netUtils.post(Api.NORMAL_ENDORSE_APPLY, normalEndorseSaveReqJson(request), {
      read: pricedEndorse,
    });
  }

  /**
   * Sends the body built by normalEndorseSaveReqJson, as the check, the pricing and the saving of
   * a transfer do, so a change to that converter reaches all four calls.
   */
  static async createNormalEndorseText(request: NormalEndorseSaveReqDto): Promise<SimpleResultDto> {
    return netUtils.post(Api.NORMAL_ENDORSE_TEXT, normalEndorseSaveReqJson(request), {
      read: logged('普通批单批文生成:', SimpleResultDto),
    });
  }

  static async createNewCarEndorseText(
    endorseEffectiveDate: string | null,
    newLicenseNo: string | null,
    oldLicenseNo: string | null,
  ): Promise<SimpleResultDto> {
    // The three values may be null and are sent as null, so the body keeps the same three names
    // whatever is known.
    return netUtils.post(
      Api.ONLIE_CORRECTION_NEW_CAR_ENDORSE_TEXT,
      { endorseEffectiveDate, newLicenseNo, oldLicenseNo },
      { read: logged('新车上牌批改批文生成出参:', SimpleResultDto) },
    );
  }

  /** Saves a vehicle transfer: one endorsement per policy in "saveResultBi"/"saveResultCi". */
  static async normalEndorseSave(request: NormalEndorseSaveReqDto): Promise<SimpleResultDto> {
    return netUtils.post(Api.NORMAL_ENDORSE_SAVE, normalEndorseSaveReqJson(request), {
      showLoading: false,
      read: logged('普通批单暂存:', SimpleResultDto),
    });
  }

  /** Saves a new car's plate: one endorsement per policy. */
  static async endorseNewCarLicensingRelated(
    request: NewCarLicensingRelatedReqVo,
  ): Promise<NewCarLicensingRelatedRespVo> {
    // Unlike the transfer's save, which gives a plain result record, this answer has a type of its
    // own.
    return netUtils.post(
      Api.ONLIE_CORRECTION_NEW_CARRELATED,
      newCarLicensingRelatedReqJson(request),
      {
        showLoading: false,
        read: logged('新车上牌保存获取批单号出参:', NewCarLicensingRelatedRespVo),
      },
    );
  }

  /**
   * Uploading and saving are separate requests: this one sends a single file, and endorseSaveImage
   * sends its own request record afterwards or independently, as the caller decides.
   */
  static async endorseUploadImage(file: EndorseUploadFileDto): Promise<SimpleResultDto> {
    return netUtils.post(Api.ONLIE_CORRECTION_UPLOAD_IAMGE, endorseUploadFileJson(file), {
      showLoading: false,
      read: logged('批改影像上传出参:', SimpleResultDto),
    });
  }

  static async endorseSaveImage(
    request: EndorseSaveImageRequestVo,
  ): Promise<EndorseSaveImageResponseVo> {
    // The loading indicator is switched off here as in endorseUploadImage, so a caller that wants
    // one during image work has to show it.
    return netUtils.post(Api.ONLIE_CORRECTION_SAVE_IAMGE, endorseSaveImageRequestJson(request), {
      showLoading: false,
      read: logged('批改影像保存出参:', EndorseSaveImageResponseVo),
    });
  }
}
