/*
 * Checks the persons step and writes its owner, insured, applicant, beneficial owners and document
 * files into the order. The entry point is storage: it loads the draft, runs the checks, empties
 * rows that do not apply, builds the records from the remaining rows and then either sends the
 * order or stores the draft. The order of these stages matters, since the records and the file
 * matching read the same live rows that the copying and clearing change. Failures are shown as a
 * toast with marked rows and come back as false.
 */
import {
  endMatches,
  uniqueByFileId,
  firstFailure,
  type CheckFailure,
} from '@quandel/foundation/car_order';
import { CommonFunctionUtil, FormVaildUtil } from '@quandel/foundation/utils';
import { eventBus, EventIsOffer } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarOwnerInfo } from '../../../model/vehicles/carSaveOrder/car_owner_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import {
  BeneficialOwnerInfo,
  OrderAttachInfo,
} from '../../../model/vehicles/carSaveOrder/order_attach_info';
import { FileList, ItemFileDataList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { CustomerService } from '../../../services/customer/customer_service';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { overlayContext } from './person_input_context';
import { dateChecks, fullChecks } from './person_input_checks';
import {
  type DateKey,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import type { IdCardOcr } from '../../../rules/vehicles/person/person_input_fields';
import type { PersonInputSync } from '../../../services/vehicles/person/person_input_sync';
import type { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import type { PersonInputPlans } from './person_input_plans';
import type { PersonChecksStep } from './person_input_checks';

/**
 * Handler for promises that are not allowed to stop the save; it passes the error on with its
 * stack.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Applied to most typed text on its way into a record. The rows themselves keep what the user
 * entered.
 */
const strip = (text: string) => CommonFunctionUtil.replaceBlank(text);

/** The rows the form check leaves to the save's own checks. */
export const SKIPPED_FORM_KEYS: readonly string[] = [
  'carIdentifyType',
  'carValidate',
  'carStartdate',
  'reliReliation',
  'reliBusinessType',
  'reliIdentifyType',
  'reliValidate',
  'reliStartdate',
  'reliGender',
  'reliLinkMan',
  'reliBirthday',
  'reliLongAddress',
  'reliAddress',
  'appliReliation',
  'appliBusinessType',
  'appliIdentifyType',
  'appliValidate',
  'appliStartdate',
  'appliGender',
  'appliLinkMan',
  'appliBirthday',
  'appliLongAddress',
  'appNationality',
  'reNationality',
  'appliAddress',
  'reliProfessionType',
  'appliProfessionType',
  'reliAuthorizedPersonName',
  'reliAuthorizedIdentifyType',
  'reliAuthorizedIdentifyNumber',
  'reliAuthorizedValidate',
  'reliChargePersonName',
  'reliChargeIdentifyType',
  'reliChargeIdentifyNumber',
  'reliChargeValidate',
  'appliAuthorizedPersonName',
  'appliAuthorizedIdentifyType',
  'appliAuthorizedIdentifyNumber',
  'appliAuthorizedValidate',
  'appliChargePersonName',
  'appliChargeIdentifyType',
  'appliChargeIdentifyNumber',
  'appliChargeValidate',
  'controlPersonIdentifyType',
  'controlPersonValidate',
  'controlPeople',
  'beneficiaryIdentifyType',
  'beneficiaryValidate',
  'beneficiary',
  'appliBeneficiaryOwnerType',
  'reliControlPersonIdentifyType',
  'reliControlPersonValidate',
  'reliControlPeople',
  'reliBeneficiaryIdentifyType',
  'reliBeneficiaryValidate',
  'reliBeneficiary',
  'reliBeneficiaryOwnerType',
  'appliSoaStartTime',
  'appliSoaEndTime',
  'address1',
  'address2',
];

/** What the save reads of the persons step: the checks' fields, the form, what it asks. */
export interface PersonSaveStep extends PersonChecksStep {
  readonly orderId: string;
  readonly formKey: FormBuilderKey;
  /**
   * When true, storage does not fire the offer event at its start.
   */
  readonly dataUnchanged: boolean;
  readonly saveCustomer: boolean;
  /**
   * Just the two operations the save needs: one changes the applicant rows, the other fills the
   * area fields of a record.
   */
  readonly sync: Pick<PersonInputSync, 'copyInsuredToApplicant' | 'setProvinceAndCityAndArea'>;
  readonly plans: Pick<PersonInputPlans, 'remind'>;
  setWarnKeys(keys: string[]): void;
  addWarnKeys(keys: readonly string[]): void;
}

/** Checking the step and writing its persons into the order. */
export class PersonInputSave {
  constructor(private readonly s: PersonSaveStep) {}

  /**
   * Has the literal type false, so storage can return the call directly. Marks are added to those
   * already set.
   */
  private failWith(failure: CheckFailure): false {
    ToastCompoent.toast(failure.message, { context: overlayContext() });
    this.s.addWarnKeys(failure.keys);
    return false;
  }

  /** The skip set of the form check, with the owner rows the owner nature leaves out. */
  skippedFormKeys(): string[] {
    // Copied before pushing; otherwise every call would lengthen the shared constant and later
    // saves would skip rows they should check.
    const keys = [...SKIPPED_FORM_KEYS];
    if (!this.s.carOwnerCheck) keys.push('carMobile', 'carLinkMan');
    // A personal owner has no contact person, so that row is left out even when the owner is
    // checked.
    if (this.s.carNature === '1') keys.push('carLinkMan');
    return keys;
  }

  /** "1" sends the order ("暂存"), "2" checks and stores the draft ("下一步"). */
  async storage(mode: string): Promise<boolean | null> {
    const s = this.s;
    const f = s.fields;
    if (!s.dataUnchanged) eventBus.fire(new EventIsOffer(false));
    // Starting from the stored draft keeps the parts of the order that other steps wrote. A new
    // order is used when nothing is stored.
    const order = (await CarStageCrud.retrieve(s.orderId)) ?? CarSaveByOrderId.create();
    // Flushes the form before anything reads the fields.
    s.formKey.currentState?.save();
    // As choosing the relation does: nationality, ethnic group, issuer and area go too.
    if (f.code('appliReliation') === '1') s.sync.copyInsuredToApplicant(true);
    // Mode '1' skips this block, so a half-filled step can still be sent as long as its dates
    // pass. Old marks are cleared first, so that corrected rows do not stay marked.
    if (mode === '2') {
      s.setWarnKeys([]);
      // Handed over as a function, which lets the list of full checks place it among its own
      // checks.
      const formCheck = () => {
        const result = FormVaildUtil.carUISingleVaild(s.formKey, this.skippedFormKeys(), (m) =>
          ToastCompoent.toast(m, { toastCompoentState: ToastCompoentState.failed }),
        );
        // One row is looked at, the first in the result. An empty result gives an undefined key,
        // whose value is not false, so the form counts as passed.
        const [key] = Object.keys(result);
        if (result[key] !== false) return undefined;
        s.addWarnKeys([key]);
        // The form check has shown its own toast; stop without another.
        return { message: '', keys: [] };
      };
      const failure = firstFailure(fullChecks(s, formCheck));
      // The empty message is the signal that the form check has already informed the user and
      // marked the row; any other failure still needs both.
      if (failure) return failure.message === '' ? false : this.failWith(failure);
    }
    // Runs in both modes, after the full checks in mode '2'.
    const dateFailure = firstFailure(dateChecks(s));
    if (dateFailure) return this.failWith(dateFailure);
    // Placed after the checks, so a refused form keeps all its rows, and before the records are
    // built, so that they do not pick up values of the wrong kind.
    this.clearUnused();
    const owner = this.ownerRecord();
    order.carOwnerInfo = owner;
    const reli = await this.personRecord('reli');
    const appli = await this.personRecord('appli');
    // Insured first, applicant second. The list is replaced as a whole, so saving again does not
    // add further persons.
    order.insuredList = [reli, appli];
    // Existing attachment information is kept; just its list of beneficial owners is rebuilt.
    const attach = order.orderAttachInfo ?? OrderAttachInfo.create();
    attach.beneficialOwnerList = this.beneficialOwners();
    order.orderAttachInfo = attach;
    this.attachDocuments(order, reli, appli);
    order.orderId = s.orderId;
    if (mode === '1') {
      const answer = await VehicleSaveService.save(order);
      // A refusal returns before the draft is touched. With `||` an empty rtnMsg also falls back
      // to the general text.
      if (answer.rtnCode !== '0000') {
        ToastCompoent.toast(answer.rtnMsg || '服务异常，请将车辆信息上报服务台');
        return false;
      }
      // The order has been accepted by now, so the result does not wait for the local copy, and an
      // error there is merely reported.
      CarStageCrud.update(s.orderId, order).catch(report);
      return true;
    }
    // Storing the customers is a side task: it is not awaited and its failure does not hold up the
    // step.
    if (s.saveCustomer) {
      CustomerService.saveAllCunromer({
        carOwnerInfo: CarOwnerInfo.toJson(owner),
        insuredList: order.insuredList.map((p) => InsuredList.toJson(p)),
        orderAttachInfo: OrderAttachInfo.toJson(attach),
      }).catch(report);
    }
    // A refused write would let the quote step read an order without these persons.
    if (!(await CarStageCrud.update(s.orderId, order))) {
      ToastCompoent.toast('保存失败，请重试', { toastCompoentState: ToastCompoentState.failed });
      return false;
    }
    // Asks whether the amount is not above zero, instead of whether it is zero, so text that is no
    // number is covered too: it gives NaN, and NaN > 0 is false. An order with '1200.00' skips the
    // reminder; one with no amount gets it.
    if (!(Number(order.orderAmount || '0') > 0)) {
      // The bundle is only offered; the step goes on without it when the offer fails.
      await s.plans.remind(order).catch(report);
    }
    return true;
  }

  /** Rows that do not apply to a person's kind are emptied, on screen too. */
  private clearUnused(): void {
    const s = this.s;
    const f = s.fields;
    // Goes through the setters of the fields, so the row on screen and the value read for the
    // record become empty together.
    const clear = (texts: TextKey[], dates: DateKey[], choices: SelectKey[]) => {
      for (const key of texts) f.setText(key, '');
      for (const key of dates) f.setDate(key, '');
      for (const key of choices) f.setChoice(key, ChipDto.empty());
    };
    // '2' is the organisation and loses the personal rows; '1' is the person and loses the
    // business rows. Any other nature clears nothing.
    if (s.appliNature === '2') {
      clear(['appliLongAddress'], ['appliBirthday'], ['appliProfessionType', 'appliGender']);
    } else if (s.appliNature === '1') {
      clear(['appliLinkMan', 'appliScopeOfBusiness'], [], ['appliBusinessType']);
    }
    if (s.reliNature === '2') {
      clear(['reliLongAddress'], ['reliBirthday'], ['reliProfessionType', 'reliGender']);
    } else if (s.reliNature === '1') {
      clear(['reliLinkMan', 'reliScopeOfBusiness'], [], ['reliBusinessType']);
    }
  }

  private ownerRecord(): CarOwnerInfo {
    const s = this.s;
    const f = s.fields;
    const owner = CarOwnerInfo.create({
      carOwner: strip(f.t('carIunsredName')),
      email: strip(f.t('carEmail')),
      ownerAddress: strip(f.t('homeAddress')),
      ownerIdentifyNumber: strip(f.t('carIdentifyNumber')),
      ownerIdentifyType: f.code('carIdentifyType'),
      ownerIdentifyTypeCN: f.name('carIdentifyType'),
      vehicleOwnerNature: s.carNature,
    });
    // Contact and validity are written just when the owner is checked; otherwise these properties
    // keep what create gave them.
    if (s.carOwnerCheck) {
      owner.mobile = strip(f.t('carMobile'));
      owner.validDate = f.d('carValidate');
      // A personal owner gets the start date of the document. Others get a contact person, with
      // the mobile number repeated as phone number.
      if (s.carNature === '1') {
        owner.iDStartDate = f.d('carStartdate');
      } else {
        owner.linkerName = f.t('carLinkMan');
        owner.phoneNumber = strip(f.t('carMobile'));
      }
    }
    return owner;
  }

  private async personRecord(who: 'reli' | 'appli'): Promise<InsuredList> {
    const s = this.s;
    const f = s.fields;
    const reli = who === 'reli';
    // Chooses between the insured's key and the applicant's, so one method serves both and the two
    // records stay alike. K keeps the key type, which lets the field readers check it.
    const pick = <K>(a: K, b: K): K => (reli ? a : b);
    const kind = pick(s.reliNature, s.appliNature);
    const identifyType = pick<SelectKey>('reliIdentifyType', 'appliIdentifyType');
    const r = InsuredList.create();
    // The record codes the kind twice: kind '1' becomes nature '3' and anything else nature '4',
    // while insuredType further down carries the kind unchanged. attachDocuments relies on '4' to
    // recognise an organisation.
    if (kind === '1') {
      r.insuredNature = '3';
      r.birthday = f.d(pick('reliBirthday', 'appliBirthday'));
      r.sex = f.code(pick('reliGender', 'appliGender'));
      r.occupation = f.code(pick('reliProfessionType', 'appliProfessionType'));
      r.occupationName = f.name(pick('reliProfessionType', 'appliProfessionType'));
      r.longAddress = strip(f.t(pick('reliLongAddress', 'appliLongAddress')));
      r.nationality = f.name(pick('reNationality', 'appNationality'));
      r.countryRegions = f.code(pick('reNationality', 'appNationality'));
      // Ethnic group and issuer are written just for document type '01' and when isComCode211
      // holds.
      if (f.code(identifyType) === '01' && s.isComCode211) {
        r.nation = f.t(pick('nation', 'appliNation'));
        r.issuer = f.t(pick('issuer', 'appliIssuer'));
      }
    } else {
      r.insuredNature = '4';
      r.businessSort = f.code(pick('reliBusinessType', 'appliBusinessType'));
      r.businessSortCN = f.name(pick('reliBusinessType', 'appliBusinessType'));
      r.linkerName = strip(f.t(pick('reliLinkMan', 'appliLinkMan')));
      r.busiScope = strip(f.t(pick('reliScopeOfBusiness', 'appliScopeOfBusiness')));
      // The dates of the letter are taken for the applicant alone.
      if (!reli) {
        r.soaStartTime = f.d('appliSoaStartTime');
        r.soaEndTime = f.d('appliSoaEndTime');
      }
      // These keys have the same ending for both persons, so the prefix is enough; the rows above
      // have irregular names and need pick.
      r.certigierName = f.t(`${who}AuthorizedPersonName`);
      r.certigierType = f.code(`${who}AuthorizedIdentifyType`);
      r.certigierNumber = f.t(`${who}AuthorizedIdentifyNumber`);
      r.certigierNumValidDate = f.d(`${who}AuthorizedValidate`);
      r.chiefName = f.t(`${who}ChargePersonName`);
      r.chiefType = f.code(`${who}ChargeIdentifyType`);
      r.chiefNumber = f.t(`${who}ChargeIdentifyNumber`);
      r.chiefNumValidDate = f.d(`${who}ChargeValidate`);
    }
    r.insuredRelationship = f.code(pick('reliReliation', 'appliReliation'));
    r.address = strip(f.t(pick('reliAddress', 'appliAddress')));
    r.email = strip(f.t(pick('reliEmail', 'appliEmail')));
    r.postCode = strip(f.t(pick('zipCode', 'appliZipCode')));
    r.identifyNumber = strip(f.t(pick('reliIdentifyNumber', 'appliIdentifyNumber')));
    r.identifyType = f.code(identifyType);
    r.identifyTypeCN = f.name(identifyType);
    r.insuredFlag = pick('1', '2');
    r.insuredName = strip(f.t(pick('reliInsuredName', 'appliInsuredName')));
    r.insuredType = kind;
    r.mobile = strip(f.t(pick('reliMobile', 'appliMobile')));
    r.iDStartDate = f.d(pick('reliStartdate', 'appliStartdate'));
    r.validDate = f.d(pick('reliValidate', 'appliValidate'));
    // Fills the area fields of r in place from the chosen district, for example province 320000
    // for 320102. It must be awaited, or the record could be stored before they are set.
    await s.sync.setProvinceAndCityAndArea(r, f.select[pick('address1', 'address2')].value);
    return r;
  }

  private beneficialOwners(): BeneficialOwnerInfo[] {
    const s = this.s;
    const f = s.fields;
    const list: BeneficialOwnerInfo[] = [];
    // insured tells whose owner it is, '1' for the insured and '2' for the applicant; flag is '1'
    // for a beneficiary and '2' for a controlling person. Without ownerType the property is not
    // passed at all, as for controlling persons.
    const entry = (
      insured: '1' | '2',
      flag: '1' | '2',
      name: TextKey,
      type: SelectKey,
      number: TextKey,
      valid: DateKey,
      ownerType?: SelectKey,
    ) =>
      BeneficialOwnerInfo.create({
        befInsuredFlag: insured,
        beneficialOwnerFlag: flag,
        name: f.t(name),
        identityType: f.code(type),
        identityNumber: f.t(number),
        identifyValidPeriod: f.d(valid),
        ...(ownerType ? { beneficialOwnerType: f.code(ownerType) } : {}),
      });
    // The order follows the last parameters of entry, because the tuple is spread into them. `as
    // const` keeps the exact keys and the length for the type check.
    const reliOwnerRows = [
      'reliBeneficiaryName',
      'reliBeneficiaryIdentifyType',
      'reliBeneficiaryIdentifyNumber',
      'reliBeneficiaryValidate',
      'reliBeneficiaryOwnerType',
    ] as const;
    const reliControlRows = [
      'reliControlPersonName',
      'reliControlPersonIdentifyType',
      'reliControlPersonIdentifyNumber',
      'reliControlPersonValidate',
    ] as const;
    // Choice '2' means the insured's beneficiary has rows of its own; other choices add no entry
    // for the insured.
    if (s.reliNature === '2' && f.code('reliBeneficiary') === '2')
      list.push(entry('1', '1', ...reliOwnerRows));
    if (s.reliNature === '2' && f.code('reliControlPeople') === '2')
      list.push(entry('1', '2', ...reliControlRows));
    if (s.appliNature === '2') {
      const beneficiary = f.code('beneficiary');
      // Choice '1' reuses the insured's rows under the applicant's flag, which makes sense only if
      // the insured is an organisation too. With both organisations, reliBeneficiary '2' and
      // beneficiary '1', the list gets the same person twice, flagged '1' and '2'.
      if (beneficiary === '1' && s.reliNature === '2') list.push(entry('2', '1', ...reliOwnerRows));
      else if (beneficiary === '2') {
        list.push(
          entry(
            '2',
            '1',
            'beneficiaryName',
            'beneficiaryIdentifyType',
            'beneficiaryIdentifyNumber',
            'beneficiaryValidate',
            'appliBeneficiaryOwnerType',
          ),
        );
      }
      // The same rule as for the beneficiary, decided independently: one may be reused while the
      // other is entered separately.
      const control = f.code('controlPeople');
      if (control === '1' && s.reliNature === '2') list.push(entry('2', '2', ...reliControlRows));
      else if (control === '2') {
        list.push(
          entry(
            '2',
            '2',
            'controlPersonName',
            'controlPersonIdentifyType',
            'controlPersonIdentifyNumber',
            'controlPersonValidate',
          ),
        );
      }
    }
    return list;
  }

  private attachDocuments(order: CarSaveByOrderId, reli: InsuredList, appli: InsuredList): void {
    const s = this.s;
    const f = s.fields;
    // Begins with the files already on the order, in a new array so the stored one is not changed
    // while collecting.
    const files: FileList[] = [...(order.itemFileDataList?.[0]?.fileList ?? [])];
    // Nothing is added for an image that has no file id or whose condition fails.
    const add = (fileId: string | null | undefined, fileType: '53' | '57', when: boolean) => {
      if (fileId && when) files.push(FileList.create({ fileId, fileType }));
    };
    // Compares the displayed name, not the code, so a changed label would stop ID card fronts from
    // being attached.
    const isIdCard = (key: SelectKey) => f.name(key) === '身份证';
    const car = f.carIdCardOcr;
    // A front is attached only while the rows still show what was recognised; editing one of them
    // drops the image. A missing recognised value counts as ''.
    add(
      car.front.fileId,
      '53',
      f.t('carIunsredName') === (car.front.name ?? '') &&
        f.t('carIdentifyNumber') === (car.front.idCardNumber ?? '') &&
        f.t('homeAddress') === (car.front.residentialAddress ?? '') &&
        isIdCard('carIdentifyType'),
    );
    // The owner's back is matched through its end date against the applicant's or the insured's,
    // depending on which relation code is set.
    add(
      car.back.fileId,
      '53',
      (f.code('appliReliation') === '0' && endMatches(f.d('appliValidate'), car.back.endDate)) ||
        (f.code('reliReliation') === '3' && endMatches(f.d('reliValidate'), car.back.endDate)),
    );
    // A licence goes along for any owner nature other than '1', without comparing its content with
    // the rows.
    add(f.carLicenseOcr.fileId, '57', s.carNature !== '1');
    const person = (
      who: 'reli' | 'appli',
      ocr: IdCardOcr,
      record: InsuredList,
      licence: string | null | undefined,
    ) => {
      // Name, number, sex and both address rows must equal the card. The texts are compared as
      // entered, blanks included, unlike the stripped values in the record.
      const front = ocr.front;
      add(
        front.fileId,
        '53',
        f.t(`${who}InsuredName`) === (front.name ?? '') &&
          f.t(`${who}IdentifyNumber`) === (front.idCardNumber ?? '') &&
          f.t(`${who}LongAddress`) === (front.residentialAddress ?? '') &&
          f.t(`${who}Address`) === (front.residentialAddress ?? '') &&
          f.name(who === 'reli' ? 'reliGender' : 'appliGender') === (front.sex ?? '') &&
          isIdCard(`${who}IdentifyType`),
      );
      // Judged apart from the front: if a name was corrected, the back can still be attached as
      // long as its end date matches.
      add(ocr.back.fileId, '53', endMatches(f.d(`${who}Validate`), ocr.back.endDate));
      add(licence, '57', record.insuredNature === '4');
    };
    person('reli', f.reliIdCardOcr, reli, f.reliLicenseOcr.fileId);
    person('appli', f.appliIdCardOcr, appli, f.appliLicenseOcr.fileId);
    const other = (
      ocr: IdCardOcr,
      when: boolean,
      name: TextKey,
      number: TextKey,
      type: SelectKey,
      valid: DateKey,
    ) => {
      // Skips both sides of the card when the person is not entered separately, even if an earlier
      // recognition is still held.
      if (!when) return;
      add(
        ocr.front.fileId,
        '53',
        f.t(name) === (ocr.front.name ?? '') &&
          f.t(number) === (ocr.front.idCardNumber ?? '') &&
          isIdCard(type),
      );
      add(ocr.back.fileId, '53', endMatches(f.d(valid), ocr.back.endDate));
    };
    const appliOrg = appli.insuredNature === '4';
    const reliOrg = reli.insuredNature === '4';
    // Requires choice '2'. Under '1' the applicant shares the insured's person, whose card is
    // handled by the insured's own call below.
    other(
      f.appliBeneficiaryIdCardOcr,
      appliOrg && f.code('beneficiary') === '2',
      'beneficiaryName',
      'beneficiaryIdentifyNumber',
      'beneficiaryIdentifyType',
      'beneficiaryValidate',
    );
    other(
      f.appliControlIdCardOcr,
      appliOrg && f.code('controlPeople') === '2',
      'controlPersonName',
      'controlPersonIdentifyNumber',
      'controlPersonIdentifyType',
      'controlPersonValidate',
    );
    other(
      f.reliBeneficiaryIdCardOcr,
      reliOrg && f.code('reliBeneficiary') === '2',
      'reliBeneficiaryName',
      'reliBeneficiaryIdentifyNumber',
      'reliBeneficiaryIdentifyType',
      'reliBeneficiaryValidate',
    );
    other(
      f.reliControlIdCardOcr,
      reliOrg && f.code('reliControlPeople') === '2',
      'reliControlPersonName',
      'reliControlPersonIdentifyNumber',
      'reliControlPersonIdentifyType',
      'reliControlPersonValidate',
    );
    // Leaves the order's list as it is when there is neither a stored nor a new file.
    if (files.length === 0) return;
    // Stored files were collected first, so saving the step again meets the same ids; removing
    // duplicates keeps the group from growing. It also covers one image held by two persons.
    order.itemFileDataList = [
      ItemFileDataList.create({ fileList: uniqueByFileId(files), riskCode: '050A' }),
    ];
  }
}
