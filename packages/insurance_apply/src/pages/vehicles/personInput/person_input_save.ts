/*
 * Carries the persons step into the order behind its two buttons. Both first clear the fields that
 * do not suit the customer type, because the checks and the photo matching read those same
 * records. Going on then runs the checks, and a failure stops the run before beneficial owners and
 * photos are written into the shared VehiclesMainPageState.orderSaveDto. After that writing, going
 * on sends the customers and moves to the next step or offers a plan bundle, while a plain store
 * sends the whole order without the checks.
 */
import {
  firstFailure,
  endMatches,
  uniqueByFileId,
  holdsBundle,
} from '@quandel/foundation/car_order';
import type { FormBuilderKey, ValueNotifierList } from '@quandel/foundation/form';
import { FormVaildUtil } from '@quandel/foundation/utils';
import { runInAction } from 'mobx';
import type { BusinessLicensesResDto } from '../../../model/vehicles/personInput/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../../model/vehicles/personInput/identification_cards';
import {
  ImageFileInfoDto,
  OrderAttachInfo,
  OrderImageInfoDto,
} from '../../../model/vehicles/order/order_attachments';
import {
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
  type BeneficialOwnerInfo,
} from '../../../model/vehicles/order/order_persons';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleXProductCheckService } from '../../../services/vehiclePriceService/vehicle_x_product_check_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { personChecks } from './person_input_checks';
import type { PersonCards, PersonLicences } from './person_input_ocr';
import {
  choiceZozAvidoAndYuLan,
  DRIVE_PLAN_CODES,
  getdrivePlan,
  saveSorvitaPlan,
  type PersonPlansHost,
} from './person_input_plans';
import type { PersonRecords } from './person_input_rows';
import type { StepToastHost } from '../step_common';

/** What the save reads and changes of the persons step. */
export type PersonSaveHost = PersonRecords &
  StepToastHost &
  PersonCards &
  PersonLicences &
  PersonPlansHost & {
    readonly warningList: ValueNotifierList<string>;
    readonly formKey: FormBuilderKey;
    saving: boolean;
  };

/** The order origin the package writes into every order it saves. */
export const ORDER_ORIGIN = 'DP_ODL';

export const SORVITA_NOTICE =
  '本次续保符合投保“宽德驰宁系列—索薇驰宁保”\n\n将自动为您勾选推荐的车险投保方案';

/**
 * Read afresh on each call, so a later carDynamicSet is seen; without one the code is '' and
 * matches no company prefix.
 */
const companyCode = () => VehiclesMainPageState.carDynamicSet?.userInfo.companyCode ?? '';
const t = (v: string | null | undefined) => v ?? '';

/** Empties the fields that the other customer type carries. */
export function cleanUpByType(person: OrderInsuredInfoDto): void {
  const clear = (...keys: (keyof OrderInsuredInfoDto)[]) => {
    for (const key of keys) (person as Record<string, unknown>)[key] = '';
  };
  // Any type other than '1', an unset one included, takes the else branch and loses the personal
  // fields.
  if (person.insuredType === '1') {
    clear('linkerName', 'businessSort', 'businessSortCN', 'busiScope');
    // Nation and issuer survive only for identifyType '01' under a company code starting with
    // '211': '21101' keeps them, '3201' or an empty code clears them.
    if (!(person.identifyType === '01' && companyCode().startsWith('211')))
      clear('nation', 'issuer');
    clear(
      'certigierName',
      'certigierType',
      'certigierNumber',
      'certigierNumValidDate',
      'chiefName',
      'chiefType',
      'chiefNumber',
      'chiefNumValidDate',
    );
  } else {
    clear(
      'birthday',
      'longAddress',
      'sex',
      'sexName',
      'occupation',
      'occupationCode',
      'occupationName',
      'nation',
      'issuer',
      'nationality',
      'countryRegions',
    );
  }
}

/** The beneficial owners of the organisations among the insured and the applicant. */
export function writeBeneficialOwners(s: PersonSaveHost): void {
  const dto = VehiclesMainPageState.orderSaveDto;
  const insuredOrg = s.protectedInfo.insuredType === '2';
  const applicantOrg = s.applicantInfo.insuredType === '2';
  if (insuredOrg || applicantOrg) {
    // An existing attachment record is reused so that its other fields stay; only the owner list
    // is replaced. The applicant's pair goes before the insured's, giving two or four entries.
    const attach = dto.orderAttachInfo ?? OrderAttachInfo.create();
    attach.beneficialOwnerList = [
      ...(applicantOrg ? [s.applicantBeneficiaryInfo, s.applicantControlPersonInfo] : []),
      ...(insuredOrg ? [s.protectedBeneficiaryInfo, s.protectedControlPersonInfo] : []),
    ];
    dto.orderAttachInfo = attach;
  } else if (dto.orderAttachInfo) {
    // Drops owners left from an earlier save when neither person is an organisation any longer. No
    // attachment record is created just to hold an empty list.
    dto.orderAttachInfo.beneficialOwnerList = undefined;
  }
}

/** The photos of the recognised certificates that still fit the persons as they stand. */
export function certificateImages(s: PersonSaveHost): ImageFileInfoDto[] {
  const out: ImageFileInfoDto[] = [];
  const add = (fileId: string | null | undefined, fileType: string, when: boolean) => {
    if (when && t(fileId) !== '')
      out.push(ImageFileInfoDto.create({ fileId: t(fileId), fileType }));
  };
  const owner = s.carOwnerInfo;
  const card = s.ownerCardInfo;
  // The front photo counts only while the owner still equals what was read from it. Correcting one
  // digit of the number by hand, for example, keeps the photo out of the result.
  add(
    card.front.fileId,
    '53',
    owner.carOwner === card.front.name &&
      owner.ownerIdentifyNumber === card.front.idCardNumber &&
      owner.ownerAddress === card.front.residentialAddress &&
      owner.ownerIdentifyType === '01',
  );
  // The back has only an end date to compare, and it is held against the applicant's or the
  // insured's record, depending on their insuredRelationship, not against the owner's.
  add(
    card.back.fileId,
    '53',
    (s.applicantInfo.insuredRelationship === '0' &&
      endMatches(t(s.applicantInfo.validDate), card.back.endDate)) ||
      (s.protectedInfo.insuredRelationship === '3' &&
        endMatches(t(s.protectedInfo.validDate), card.back.endDate)),
  );
  add(s.ownerLicenseInfo.fileId, '57', true);

  const person = (p: OrderInsuredInfoDto, pair: IdentificationCardsInfo) => {
    const front = pair.front;
    const address = front.residentialAddress;
    // The card's single address must equal both address fields. For an organisation cleanUpByType
    // has emptied longAddress and sexName, so a card read with an address or a sex no longer
    // matches.
    add(
      front.fileId,
      '53',
      p.insuredName === front.name &&
        p.identifyNumber === front.idCardNumber &&
        p.longAddress === address &&
        p.address === address &&
        p.sexName === front.sex &&
        p.identifyType === '01',
    );
    add(pair.back.fileId, '53', endMatches(t(p.validDate), pair.back.endDate));
  };
  person(s.protectedInfo, s.protectedCardInfo);
  person(s.applicantInfo, s.applicantCardInfo);

  const amlPerson = (record: BeneficialOwnerInfo, pair: IdentificationCardsInfo) => {
    // Records with another relationType add no photo, even if a card was recognised for them
    // earlier.
    if (record.relationType !== '2') return;
    add(
      pair.front.fileId,
      '53',
      record.name === pair.front.name &&
        record.identityNumber === pair.front.idCardNumber &&
        record.identityType === '01',
    );
    add(pair.back.fileId, '53', endMatches(t(record.identifyValidPeriod), pair.back.endDate));
  };
  const organisation = (
    nature: string | undefined,
    beneficiary: [BeneficialOwnerInfo, IdentificationCardsInfo],
    controller: [BeneficialOwnerInfo, IdentificationCardsInfo],
    licence: BusinessLicensesResDto,
  ) => {
    // This gate reads insuredNature, whereas writeBeneficialOwners goes by insuredType. The
    // licence itself is not compared with the person; having a file id is enough.
    if (nature !== '4') return;
    amlPerson(...beneficiary);
    amlPerson(...controller);
    add(licence.fileId, '57', true);
  };
  organisation(
    s.applicantInfo.insuredNature,
    [s.applicantBeneficiaryInfo, s.applicantBeneficiaryCardInfo],
    [s.applicantControlPersonInfo, s.applicantControllerCardInfo],
    s.applicantLicenseInfo,
  );
  organisation(
    s.protectedInfo.insuredNature,
    [s.protectedBeneficiaryInfo, s.protectedBeneficiaryCardInfo],
    [s.protectedControlPersonInfo, s.protectedControllerCardInfo],
    s.protectedLicenseInfo,
  );
  return out;
}

/** The order's one image entry: its first entry's files, then the step's, each file once. */
export function writeCertificateImages(s: PersonSaveHost): void {
  const dto = VehiclesMainPageState.orderSaveDto;
  const files = dto.itemFileDataList?.[0]?.fileList ?? [];
  // The push changes the order's own list when there is one, so a repeated save meets its earlier
  // photos again. uniqueByFileId below removes those repeats: stored A plus new A and B gives A
  // and B.
  files.push(...certificateImages(s));
  if (files.length === 0) return;
  dto.itemFileDataList = [
    OrderImageInfoDto.create({ riskCode: '050A', fileList: uniqueByFileId(files) }),
  ];
}

/** "下一步" (`isNext`) checks, saves the customers and moves on; "暂存" stores the order as it is. */
export async function nextStepAndSave(s: PersonSaveHost, isNext: boolean): Promise<void> {
  // The flag is set before the first await, so a second tap during a running save returns here.
  // The finally block releases it after early returns and errors too; an error still reaches the
  // caller.
  if (s.saving) return;
  runInAction(() => (s.saving = true));
  try {
    await run(s, isNext);
  } finally {
    runInAction(() => (s.saving = false));
  }
}

async function run(s: PersonSaveHost, isNext: boolean): Promise<void> {
  cleanUpByType(s.applicantInfo);
  cleanUpByType(s.protectedInfo);
  // Marks from the previous attempt go first, so the list shows only what fails this time.
  s.warningList.removeAll();
  if (isNext) {
    const form = FormVaildUtil.carUISingleVaild(
      s.formKey,
      [],
      (message) => ToastCompoent.toast(message, { toastCompoentState: ToastCompoentState.failed }),
      { logEmptyOptional: false },
    );
    // Only the first entry of the result is used, as field name and outcome; the destructuring
    // needs at least one entry and throws on an empty object.
    const [[name, passed]] = Object.entries(form);
    if (!passed) {
      s.warningList.add(name);
      return;
    }
    const failure = firstFailure(
      personChecks({
        insured: s.protectedInfo,
        applicant: s.applicantInfo,
        companyCode: companyCode(),
      }),
    );
    if (failure) {
      // One failed check can mark several fields, but the user gets a single message.
      for (const key of failure.keys) s.warningList.add(key);
      ToastCompoent.toast(failure.message, { context: s.context });
      return;
    }
  }
  writeBeneficialOwners(s);
  writeCertificateImages(s);
  const dto = VehiclesMainPageState.orderSaveDto;
  dto.orderOrigin = ORDER_ORIGIN;
  if (isNext) await goOn(s);
  else await storeUnchecked(s);
}

/** The customers of the order as the customer centre takes them: the records' JSON forms. */
export function customersOf(s: PersonSaveHost): Record<string, unknown> {
  const dto = VehiclesMainPageState.orderSaveDto;
  return {
    carOwnerInfo: OrderCarOwnerInfoDto.toJson(s.carOwnerInfo),
    insuredList: dto.insuredList?.map((p) => OrderInsuredInfoDto.toJson(p)) ?? null,
    orderAttachInfo: dto.orderAttachInfo ? OrderAttachInfo.toJson(dto.orderAttachInfo) : null,
  };
}

async function goOn(s: PersonSaveHost): Promise<void> {
  const dto = VehiclesMainPageState.orderSaveDto;
  // Not awaited, so a slow or failed customer save does not hold up the step; a rejection is only
  // reported. The payload is built at once, before the plan code below runs.
  VehicleNetworkService.saveAllCunromer(customersOf(s)).catch(reportError);
  runInAction(() => (VehiclesMainPageState.maxStep = 2));
  // A positive amount skips the plan offer: '950.00' moves straight on, while '', '0' or text that
  // is not a number goes through the checks below.
  const amount = Number(dto.orderAmount ?? '');
  if (t(dto.orderAmount) !== '' && amount > 0) {
    s.nextStepCallback();
    return;
  }
  try {
    if (!VehicleXProductCheckService.checkRenewalReminderYuLanBanJia()) {
      s.nextStepCallback();
      return;
    }
    await getdrivePlan(s);
    // The bundle is offered only when the number of products equals the number of plan codes; a
    // partial list moves on without an offer.
    if (s.carXProductList.length !== DRIVE_PLAN_CODES.length) {
      s.nextStepCallback();
      return;
    }
    // The dialog appears if either flag is '1'. Without baseInfo both comparisons hold, and the
    // recommended plan is chosen without asking.
    if (dto.baseInfo?.xbFlag !== '1' && dto.baseInfo?.xbFlagCI !== '1') {
      await choiceZozAvidoAndYuLan(s);
      return;
    }
    await renewalDialog(s);
  } catch (e) {
    // A failure while preparing the offer must not trap the user on this step, so it is reported
    // and the step moves on.
    reportError(e);
    s.nextStepCallback();
  }
}

/** Offers a renewal the bundle: keep last year's plan, or take the recommended one. */
async function renewalDialog(s: PersonSaveHost): Promise<void> {
  // The buttons only record the choice; it runs after the dialog's promise settles. Awaiting it
  // here keeps the saving flag set and lets goOn catch its errors. If neither callback ran,
  // nothing follows and the user stays on the step.
  let chosen: (() => Promise<void> | void) | undefined;
  await ShowDiaLogWidget.showCommonAlert(undefined, '温馨提示', {
    iconImg: '',
    content: SORVITA_NOTICE,
    textHeight: 1.2,
    isFilledBtn: true,
    leftTitle: '延用上年方案',
    leftCallback: () => {
      chosen = () =>
        holdsBundle(VehiclesMainPageState.orderSaveDto.itemKindList)
          ? saveSorvitaPlan(s)
          : s.nextStepCallback();
    },
    rightTitle: '好的',
    rightCallback: () => {
      chosen = () => choiceZozAvidoAndYuLan(s);
    },
  });
  await chosen?.();
}

async function storeUnchecked(s: PersonSaveHost): Promise<void> {
  const answer = await VehicleNetworkService.save(VehiclesMainPageState.orderSaveDto);
  if (answer.rtnCode === '0000') {
    ToastCompoent.toast('暂存成功', {
      context: s.context,
      toastCompoentState: ToastCompoentState.success,
    });
  } else {
    // The || also replaces an empty rtnMsg, so the toast always has text. A rejected save is not
    // handled here and passes up through nextStepAndSave.
    ToastCompoent.toast(answer.rtnMsg || '暂存失败', { context: s.context });
  }
}
