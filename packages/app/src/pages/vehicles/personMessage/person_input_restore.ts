/*
 * Rebuilds the owner, insured and applicant rows of a form step from its stored order, and turns
 * dictionary codes into the names the rows show. getStage drives it: plain values are written at
 * once, while person codes are queued as promises and awaited together for a limited time. Key
 * tables map record fields to row names, so one routine serves both the insured and the applicant.
 * Later passes read what earlier ones wrote, so the order of owner, persons, lookups and area
 * search matters. Areas still empty after that are sought from the address texts.
 */
import { LogUtil } from '@quandel/foundation/log';
import { CommonFunctionUtil as BaseFunctionUtil } from '@quandel/foundation/utils';
import { getGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { BeneficialOwnerInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { ActivityNetworkService } from '../../../services/activity/activity_network_service';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import {
  builtInDictName,
  DICT_WARN,
  loadDictWithRetry,
  RESTORE_WAIT_MS,
  withTimeout,
} from '../../../services/common/dict_lookup_retry';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  idCard,
  LONG_TERM,
  PersonType,
  type DateKey,
  type LongTermMark,
  type SelectKey,
  type TextKey,
} from '../../../rules/vehicles/person/person_input_fields';
import { organisationType } from '../../../services/vehicles/person/person_input_sync';
import type { PersonInputFields } from './person_input_rows';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const WARN = DICT_WARN;

const str = (v: string | null | undefined): string => v ?? '';
/**
 * Null, undefined and '' count as empty; a text of spaces does not.
 */
const isEmpty = (v: string | null | undefined): boolean => v == null || v === '';

/** Which row a dictionary name goes into, by dictionary type and person. */
const LOOKUP_TARGETS: Record<string, Partial<Record<PersonType, SelectKey>>> = {
  AdminDivisionCode: { carOwner: 'carArea', reli: 'address1', appli: 'address2' },
  OccupationCode2022: { reli: 'reliProfessionType', appli: 'appliProfessionType' },
  CountryCode: { reli: 'reNationality', appli: 'appNationality' },
  BeneficialOwnerType: {
    reliBeneficiary: 'reliBeneficiaryOwnerType',
    appliBeneficiary: 'appliBeneficiaryOwnerType',
  },
  CERTI_TYPE: {
    reli: 'reliIdentifyType',
    appli: 'appliIdentifyType',
    reliAuthorized: 'reliAuthorizedIdentifyType',
    reliCharge: 'reliChargeIdentifyType',
    reliBeneficiary: 'reliBeneficiaryIdentifyType',
    reliControl: 'reliControlPersonIdentifyType',
    appliAuthorized: 'appliAuthorizedIdentifyType',
    appliCharge: 'appliChargeIdentifyType',
    appliBeneficiary: 'beneficiaryIdentifyType',
    appliControl: 'controlPersonIdentifyType',
  },
};

/** The rows of one person block: the insured's or the applicant's. */
interface BlockKeys {
  /**
   * Decides the relation codes offered in restoreBlock and is the default person for its lookups.
   */
  person: PersonType.reli | PersonType.appli;
  relation: SelectKey;
  text: Record<
    | 'address'
    | 'email'
    | 'postCode'
    | 'identifyNumber'
    | 'insuredName'
    | 'longAddress'
    | 'linkerName'
    | 'mobile'
    | 'busiScope'
    | 'nation'
    | 'issuer',
    TextKey
  >;
  select: Record<
    'identifyType' | 'businessSort' | 'occupation' | 'country' | 'sex' | 'area',
    SelectKey
  >;
  date: Record<'birthday' | 'validDate' | 'startDate', DateKey>;
  mark: 'reliValidLong' | 'appliValidLong';
}

/**
 * The row names follow no common prefix ('zipCode', 'nation', 'reNationality', 'address1'), so
 * they are listed one by one and can't be built from the person's name.
 */
export const RELI_BLOCK: BlockKeys = {
  person: PersonType.reli,
  relation: 'reliReliation',
  text: {
    address: 'reliAddress',
    email: 'reliEmail',
    postCode: 'zipCode',
    identifyNumber: 'reliIdentifyNumber',
    insuredName: 'reliInsuredName',
    longAddress: 'reliLongAddress',
    linkerName: 'reliLinkMan',
    mobile: 'reliMobile',
    busiScope: 'reliScopeOfBusiness',
    nation: 'nation',
    issuer: 'issuer',
  },
  select: {
    identifyType: 'reliIdentifyType',
    businessSort: 'reliBusinessType',
    occupation: 'reliProfessionType',
    country: 'reNationality',
    sex: 'reliGender',
    area: 'address1',
  },
  date: { birthday: 'reliBirthday', validDate: 'reliValidate', startDate: 'reliStartdate' },
  mark: 'reliValidLong',
};

/**
 * The same record fields as RELI_BLOCK, led to the applicant's rows; a field added to BlockKeys
 * needs an entry in both tables. The area goes to 'address2', the row that the area search later
 * tests and fills.
 */
export const APPLI_BLOCK: BlockKeys = {
  person: PersonType.appli,
  relation: 'appliReliation',
  text: {
    address: 'appliAddress',
    email: 'appliEmail',
    postCode: 'appliZipCode',
    identifyNumber: 'appliIdentifyNumber',
    insuredName: 'appliInsuredName',
    longAddress: 'appliLongAddress',
    linkerName: 'appliLinkMan',
    mobile: 'appliMobile',
    busiScope: 'appliScopeOfBusiness',
    nation: 'appliNation',
    issuer: 'appliIssuer',
  },
  select: {
    identifyType: 'appliIdentifyType',
    businessSort: 'appliBusinessType',
    occupation: 'appliProfessionType',
    country: 'appNationality',
    sex: 'appliGender',
    area: 'address2',
  },
  date: { birthday: 'appliBirthday', validDate: 'appliValidate', startDate: 'appliStartdate' },
  mark: 'appliValidLong',
};

/**
 * Without a person, the lookup is for the insured or applicant whose block is being restored.
 * Owners and controllers pass their own, because the person decides which row receives the name.
 */
type Lookup = (type: string, code: string | null | undefined, person?: PersonType) => void;

/** The rows of one beneficial owner or actual controller. */
interface OwnerRows {
  /**
   * Holds '1' for an applicant's owner or controller who equals the insured's, and '2' for one
   * with details of its own.
   */
  choice: SelectKey;
  /**
   * The step property that receives the stored record itself, beside the rows that show its
   * values.
   */
  info: 'reliBeneficiaryInfo' | 'reliControlInfo' | 'appliBeneficiaryInfo' | 'appliControlInfo';
  name: TextKey;
  number: TextKey;
  valid: DateKey;
  person: PersonType;
  mark: LongTermMark;
  /** Only beneficial owners have a kind. */
  withType: boolean;
}

/**
 * The applicant's row names have no prefix ('beneficiary', 'controlPeople') while their info and
 * mark names do, so each key is spelt out. The person of each entry must have a CERTI_TYPE target
 * in LOOKUP_TARGETS, or the certificate name reaches no row.
 */
const OWNER_ROWS: Record<
  'reliBeneficiary' | 'reliControl' | 'appliBeneficiary' | 'appliControl',
  OwnerRows
> = {
  reliBeneficiary: {
    choice: 'reliBeneficiary',
    info: 'reliBeneficiaryInfo',
    name: 'reliBeneficiaryName',
    number: 'reliBeneficiaryIdentifyNumber',
    valid: 'reliBeneficiaryValidate',
    person: PersonType.reliBeneficiary,
    mark: 'reliBeneficiaryValidLong',
    withType: true,
  },
  reliControl: {
    choice: 'reliControlPeople',
    info: 'reliControlInfo',
    name: 'reliControlPersonName',
    number: 'reliControlPersonIdentifyNumber',
    valid: 'reliControlPersonValidate',
    person: PersonType.reliControl,
    mark: 'reliControlValidLong',
    withType: false,
  },
  appliBeneficiary: {
    choice: 'beneficiary',
    info: 'appliBeneficiaryInfo',
    name: 'beneficiaryName',
    number: 'beneficiaryIdentifyNumber',
    valid: 'beneficiaryValidate',
    person: PersonType.appliBeneficiary,
    mark: 'appliBeneficiaryValidLong',
    withType: true,
  },
  appliControl: {
    choice: 'controlPeople',
    info: 'appliControlInfo',
    name: 'controlPersonName',
    number: 'controlPersonIdentifyNumber',
    valid: 'controlPersonValidate',
    person: PersonType.appliControl,
    mark: 'appliControlValidLong',
    withType: false,
  },
};

/** What the restore reads of the persons step, and the order, rows and flags it brings back. */
export interface PersonRestoreStep {
  readonly orderId: string;
  readonly fields: PersonInputFields;
  /**
   * Read back after setNatures has been called with the owner's nature, so that setter has to take
   * effect at once. '1' leads to the identity card as default certificate, other non-empty values
   * to the organisation type.
   */
  readonly carNature: string;
  /**
   * Compared with the applicant's insuredType to tell whether applicant and insured are the same.
   */
  readonly reliNature: string;
  readonly carOwnerCheck: boolean;
  orderInfo: CarSaveByOrderId | undefined;
  reliInfo: InsuredList | undefined;
  appliInfo: InsuredList | undefined;
  reliBeneficiaryInfo: BeneficialOwnerInfo | undefined;
  reliControlInfo: BeneficialOwnerInfo | undefined;
  appliBeneficiaryInfo: BeneficialOwnerInfo | undefined;
  appliControlInfo: BeneficialOwnerInfo | undefined;
  /**
   * The restore only ever turns this off; it never sets it back to true.
   */
  carNameEditable: boolean;
  isComCode211: boolean;
  isComCode214: boolean;
  setCarOwnerCheck(value: boolean): void;
  /**
   * Receives '0' once an order has been found and '1' when the wait for the lookups is over;
   * without an order it is not called.
   */
  setLoadFlag(flag: string): void;
  setMark(mark: LongTermMark, value: boolean): void;
  setNatures(natures: { car?: string; reli?: string; appli?: string }): void;
}

/** Bringing the step back from the stored order, with its dictionary names and areas. */
export class PersonInputRestore {
  /**
   * Starts out resolved, so getStage can await it even if initState has not run; the step's
   * current carOwnerCheck then decides.
   */
  private ownerCheck: Promise<void> = Promise.resolve();

  constructor(private readonly s: PersonRestoreStep) {}

  /** Start of the step: the owner check and the restore run side by side. */
  initState(): void {
    // The catch sits on the stored promise, so a failed check is reported here and the await in
    // getStage still goes on, with carOwnerCheck as it was.
    this.ownerCheck = this.getIsCarOwnerFlag().catch(report);
    this.getStage().catch(report);
  }

  async getIsCarOwnerFlag(): Promise<void> {
    const answer = await VehicleTypeInfoService.carOwnerCheckComCode();
    this.s.setCarOwnerCheck(answer);
  }

  /**
   * Restores in a fixed sequence: owner, then persons, then the wait for queued names, then the
   * search for missing areas. With no stored order it returns before touching any row or flag.
   */
  async getStage(): Promise<void> {
    const s = this.s;
    const f = s.fields;
    const order = await CarStageCrud.retrieve(s.orderId);
    if (!order) return;
    s.orderInfo = order;
    s.setLoadFlag('0');
    // A missing company code becomes '', which matches none of the prefixes tested below.
    const comCode = getGlobalUserInfo().companyCode ?? '';
    s.isComCode211 = comCode.startsWith('211');
    s.isComCode214 = comCode.startsWith('214');
    // Collects the lookups started by the person blocks, so that they run side by side and are
    // awaited once.
    const pending: Promise<unknown>[] = [];
    const owner = order.carOwnerInfo;
    if (owner) {
      f.setText('carIunsredName', owner.carOwner);
      f.setText('carEmail', owner.email);
      f.setText('homeAddress', owner.ownerAddress);
      f.setText('carIdentifyNumber', owner.ownerIdentifyNumber);
      // The owner's contact rows exist only when the company asks for them: wait for its answer.
      await this.ownerCheck;
      if (s.carOwnerCheck) {
        // The phone number stands in when the mobile is null or empty.
        f.setText('carMobile', isEmpty(owner.mobile) ? owner.phoneNumber : owner.mobile);
        f.setText('carLinkMan', owner.linkerName);
        f.setDate('carStartdate', owner.iDStartDate);
        f.setDate('carValidate', owner.validDate);
        s.setMark('carValidLong', owner.validDate === LONG_TERM);
      }
      // Only a null or undefined nature falls back to '1'. This must come before the certificate
      // choice below, which reads carNature.
      s.setNatures({ car: owner.vehicleOwnerNature ?? '1' });
      // A default certificate is chosen only if both code and name are missing. With either one
      // present, the stored pair is kept, its missing half shown as ''.
      if (
        isEmpty(owner.ownerIdentifyType) &&
        isEmpty(owner.ownerIdentifyTypeCN) &&
        s.carNature !== ''
      ) {
        f.setChoice('carIdentifyType', s.carNature === '1' ? idCard() : organisationType());
      } else {
        f.setChoice(
          'carIdentifyType',
          new ChipDto(str(owner.ownerIdentifyType), str(owner.ownerIdentifyTypeCN)),
        );
      }
      // Taken from the rows just filled, so it has to follow the setText calls above.
      f.carIdCardOcr.front.name = BaseFunctionUtil.replaceBlank(f.t('carIunsredName'));
      f.carIdCardOcr.front.idCardNumber = BaseFunctionUtil.replaceBlank(f.t('carIdentifyNumber'));
      const vehicle = order.vehicleInfo;
      // Locks the owner's name only when all conditions hold: for example company code '23701'
      // with a stored name, chgOwnerFlag '0' and source '交管库'. Code '23702' is excluded although
      // it also starts with '237'.
      if (
        comCode.startsWith('237') &&
        !comCode.startsWith('23702') &&
        !isEmpty(owner.carOwner) &&
        vehicle?.chgOwnerFlag === '0' &&
        vehicle.vehicleInfoSource === '交管库'
      ) {
        s.carNameEditable = false;
      }
    }
    const persons = order.insuredList ?? [];
    // The first person's certificate name decides for the whole list: if it is empty, no person is
    // restored and only the natures are preset.
    if (persons.length > 0 && !isEmpty(persons[0].identifyTypeCN)) {
      // Awaited so that the dictionaries have been requested before the blocks start their
      // lookups. Occupations and countries are included only when some person has insuredType '1'.
      await this.getDataCache({ personflag: persons.some((p) => p.insuredType === '1') });
      // Persons are handled in list order. The applicant's block compares itself with the
      // insured's rows, so that comparison sees the stored insured only if the insured comes
      // first. With several entries of the same flag, the last one wins.
      for (const person of persons) {
        if (person.insuredFlag === '1') {
          s.reliInfo = person;
          this.restoreBlock(order, person, RELI_BLOCK, pending);
        } else if (person.insuredFlag === '2') {
          s.appliInfo = person;
          this.restoreBlock(order, person, APPLI_BLOCK, pending);
        }
      }
    } else {
      // Without stored persons the insured's nature follows the owner's: '1' gives '1', while '2'
      // and '3' both give '2'. Other values preset nothing.
      if (s.carNature === '1') s.setNatures({ reli: '1' });
      else if (s.carNature === '2' || s.carNature === '3') s.setNatures({ reli: '2' });
      // Not awaited, since this branch has queued no person lookups that would profit from it.
      this.getDataCache().catch(report);
    }
    try {
      // The limit keeps a slow dictionary from holding back load flag '1' and the area search.
      await withTimeout(Promise.all(pending), RESTORE_WAIT_MS);
    } catch {
      // A late or failed lookup leaves its row as it was.
    }
    s.setLoadFlag('1');
    // Has to follow the wait above: an area code still being looked up would appear empty and set
    // off a needless address search.
    await this.areaFallback();
  }

  /**
   * Searches areas by address only for rows without a code. Each person uses one text at most: the
   * owner's address if the relation points to the owner, else the own address, else the long
   * address.
   */
  private async areaFallback(): Promise<void> {
    const f = this.s.fields;
    if (f.code('address1') === '') {
      if (f.code('reliReliation') === '3' && f.t('homeAddress') !== '') {
        // Awaited, unlike the other searches, because it can also fill 'address2'. With insured
        // '3' and applicant '0', one search of the home address fills both areas, and the check
        // below then finds 'address2' filled and skips a second search.
        await this.mapGeoSearch(f.t('homeAddress'), PersonType.carOwner);
      } else if (f.t('reliAddress') !== '') {
        this.mapGeoSearch(f.t('reliAddress'), PersonType.reli).catch(report);
      } else if (f.t('reliLongAddress') !== '') {
        this.mapGeoSearch(f.t('reliLongAddress'), PersonType.reli).catch(report);
      }
    }
    // An applicant who equals the insured ('1') is not searched separately; the search for the
    // insured's area copies its result to 'address2'.
    if (f.code('address2') === '' && f.code('appliReliation') !== '1') {
      if (f.code('appliReliation') === '0' && f.t('homeAddress') !== '') {
        this.mapGeoSearch(f.t('homeAddress'), PersonType.carOwner).catch(report);
      } else if (f.t('appliAddress') !== '') {
        this.mapGeoSearch(f.t('appliAddress'), PersonType.appli).catch(report);
      } else if (f.t('appliLongAddress') !== '') {
        this.mapGeoSearch(f.t('appliLongAddress'), PersonType.appli).catch(report);
      }
    }
  }

  /**
   * Fills one person's rows without awaiting anything: texts, dates and marks are set on return,
   * while names looked up by code arrive through the promises added to pending.
   */
  private restoreBlock(
    order: CarSaveByOrderId,
    r: InsuredList,
    keys: BlockKeys,
    pending: Promise<unknown>[],
  ): void {
    const s = this.s;
    const f = s.fields;
    const owner = order.carOwnerInfo;
    // loadCommonDataAsync catches lookup errors itself, so one failed code does not end the joint
    // wait for the others.
    const lookup = (
      type: string,
      code: string | null | undefined,
      person: PersonType = keys.person,
    ) => pending.push(this.loadCommonDataAsync(type, code, person));
    // Skips the write when the row already shows the same code and name.
    const choose = (key: SelectKey, code: string, name: string) => {
      const now = f.select[key].value;
      if (now.chipCode !== code || now.chipName !== name) f.setChoice(key, new ChipDto(code, name));
    };
    // Nature, name and number must all agree; the same name with another number is a different
    // person.
    const sameAsOwner =
      owner != null &&
      owner.vehicleOwnerNature === r.insuredType &&
      owner.carOwner === r.insuredName &&
      owner.ownerIdentifyNumber === r.identifyNumber;
    // The insured's relation ends up as '3' or '4' only. The applicant uses other codes, with the
    // owner as '0' instead of '3', and the area search relies on this difference.
    if (keys.person === PersonType.reli) {
      if (r.insuredRelationship === '3' || sameAsOwner) choose('reliReliation', '3', '同车主');
      else choose('reliReliation', '4', '其它');
    } else if (
      r.insuredRelationship === '1' ||
      // The rows' texts against the record's values: a value the record lacks matches no text.
      (s.reliNature === r.insuredType &&
        f.t('reliInsuredName') === r.insuredName &&
        f.t('reliIdentifyNumber') === r.identifyNumber)
    ) {
      // Being the insured is tested before being the owner. If owner, insured and applicant are
      // all the same person, the applicant gets '1', even with a stored relationship of '0'.
      choose('appliReliation', '1', '同被保险人');
    } else if (r.insuredRelationship === '0' || sameAsOwner) {
      choose('appliReliation', '0', '同车主');
    } else {
      choose('appliReliation', '2', '其它');
    }
    const t = keys.text;
    f.setText(t.address, r.address);
    f.setDate(keys.date.birthday, r.birthday);
    f.setText(t.email, r.email);
    f.setText(t.postCode, r.postCode);
    f.setText(t.identifyNumber, r.identifyNumber);
    f.setText(t.insuredName, r.insuredName);
    // The insured's nature set here is what the applicant's block later reads as reliNature.
    if (keys.person === PersonType.reli) s.setNatures({ reli: str(r.insuredType) });
    else s.setNatures({ appli: str(r.insuredType) });
    lookup('CERTI_TYPE', r.identifyType);
    f.setText(t.longAddress, r.longAddress);
    f.setText(t.linkerName, r.linkerName);
    f.setText(t.mobile, r.mobile);
    // Without a stored name the row is left alone, as no dictionary lookup is made for this code.
    if (r.businessSortCN != null)
      choose(keys.select.businessSort, str(r.businessSort), r.businessSortCN);
    // The occupation field takes precedence; occupationCode is used only when it is empty.
    if (!isEmpty(r.occupation)) lookup('OccupationCode2022', r.occupation);
    else if (!isEmpty(r.occupationCode)) lookup('OccupationCode2022', r.occupationCode);
    f.setText(t.busiScope, r.busiScope);
    lookup('CountryCode', r.countryRegions);
    if (s.isComCode211) {
      f.setText(t.nation, r.nation ?? '汉');
      f.setText(t.issuer, r.issuer);
    }
    // '1' shows 男, any other present value 女, and a missing value clears both code and name.
    choose(keys.select.sex, str(r.sex), r.sex == null ? '' : r.sex === '1' ? '男' : '女');
    f.setDate(keys.date.validDate, r.validDate);
    // Sets the mark both ways, so an ordinary date also switches off an earlier long-term mark.
    s.setMark(keys.mark, r.validDate === LONG_TERM);
    f.setDate(keys.date.startDate, r.iDStartDate);
    lookup('AdminDivisionCode', r.addressCounty);
    // Authorised person, person in charge, owners and controllers are restored only for
    // insuredType '2'; for everyone else the block ends here.
    if (r.insuredType !== '2') return;
    const reli = keys.person === PersonType.reli;
    if (!reli) {
      f.setDate('appliSoaStartTime', r.soaStartTime);
      f.setDate('appliSoaEndTime', r.soaEndTime);
    }
    // Prefix of the row names below: 'reli' gives 'reliAuthorizedPersonName', 'appli' gives
    // 'appliAuthorizedPersonName'. The two sets must therefore stay named alike.
    const p = reli ? 'reli' : 'appli';
    f.setText(`${p}AuthorizedPersonName`, r.certigierName);
    lookup(
      'CERTI_TYPE',
      r.certigierType,
      reli ? PersonType.reliAuthorized : PersonType.appliAuthorized,
    );
    f.setText(`${p}AuthorizedIdentifyNumber`, r.certigierNumber);
    f.setDate(`${p}AuthorizedValidate`, r.certigierNumValidDate);
    // Only switches the mark on; with any other date it keeps its present state, unlike the
    // person's own mark above.
    if (r.certigierNumValidDate === LONG_TERM) s.setMark(`${p}AuthorizedValidLong`, true);
    f.setText(`${p}ChargePersonName`, r.chiefName);
    lookup('CERTI_TYPE', r.chiefType, reli ? PersonType.reliCharge : PersonType.appliCharge);
    f.setText(`${p}ChargeIdentifyNumber`, r.chiefNumber);
    f.setDate(`${p}ChargeValidate`, r.chiefNumValidDate);
    if (r.chiefNumValidDate === LONG_TERM) s.setMark(`${p}ChargeValidLong`, true);
    const owners = order.orderAttachInfo?.beneficialOwnerList ?? [];
    if (owners.length === 0) return;
    if (reli) this.restoreReliOwners(owners, lookup);
    else this.restoreAppliOwners(owners, lookup);
  }

  /**
   * Takes the entries with befInsuredFlag '1'; beneficialOwnerFlag '1' leads to the owner rows,
   * '2' to the controller rows. A name or a number alone is enough, and a later entry of the same
   * kind overwrites an earlier one.
   */
  private restoreReliOwners(owners: readonly BeneficialOwnerInfo[], lookup: Lookup): void {
    for (const o of owners) {
      if (o.befInsuredFlag !== '1' || (isEmpty(o.name) && isEmpty(o.identityNumber))) continue;
      if (o.beneficialOwnerFlag === '1') this.fillOwner(o, OWNER_ROWS.reliBeneficiary, lookup);
      else if (o.beneficialOwnerFlag === '2') this.fillOwner(o, OWNER_ROWS.reliControl, lookup);
    }
  }

  /**
   * Fills the applicant's owner and controller from entries with befInsuredFlag '2', comparing
   * each with the insured's first entry of the same kind.
   */
  private restoreAppliOwners(owners: readonly BeneficialOwnerInfo[], lookup: Lookup): void {
    const f = this.s.fields;
    // A newly created record stands in when the insured has no such entry, so its name and number
    // can be read below without a null check.
    const first = (flag: string) =>
      owners.find((o) => o.befInsuredFlag === '1' && o.beneficialOwnerFlag === flag) ??
      BeneficialOwnerInfo.create();
    const insuredOwner = first('1');
    const insuredControl = first('2');
    for (const o of owners) {
      if (o.befInsuredFlag !== '2') continue;
      const beneficial = o.beneficialOwnerFlag === '1';
      if (!beneficial && o.beneficialOwnerFlag !== '2') continue;
      const theirs = beneficial ? insuredOwner : insuredControl;
      // Both values must be present and equal, so two blank entries never count as the same. An
      // equal name with a different number is treated as "其他" and gets its own rows.
      const same =
        !isEmpty(o.name) &&
        !isEmpty(o.identityNumber) &&
        str(o.name) === str(theirs.name) &&
        str(o.identityNumber) === str(theirs.identityNumber);
      const rows = beneficial ? OWNER_ROWS.appliBeneficiary : OWNER_ROWS.appliControl;
      // Only the choice is set here; the detail rows and the step's info record are not filled. An
      // entry with neither name nor number changes nothing at all.
      if (same) {
        f.setChoice(
          rows.choice,
          beneficial ? new ChipDto('1', '同被保险人受益人') : new ChipDto('1', '同被保险人控制人'),
        );
      } else if (!isEmpty(o.name) || !isEmpty(o.identityNumber)) {
        this.fillOwner(o, rows, lookup);
      }
    }
  }

  /** One stored beneficial owner or controller into its rows, chosen as "其他". */
  private fillOwner(o: BeneficialOwnerInfo, rows: OwnerRows, lookup: Lookup): void {
    const s = this.s;
    const f = s.fields;
    f.setChoice(rows.choice, new ChipDto('2', '其他'));
    // The step receives the record from the order's list, not a copy.
    s[rows.info] = o;
    f.setText(rows.name, o.name);
    lookup('CERTI_TYPE', o.identityType, rows.person);
    // LOOKUP_TARGETS has no kind row for controllers, so a lookup for them would lead nowhere.
    if (rows.withType) lookup('BeneficialOwnerType', o.beneficialOwnerType, rows.person);
    f.setText(rows.number, o.identityNumber);
    f.setDate(rows.valid, o.identifyValidPeriod);
    if (o.identifyValidPeriod === LONG_TERM) s.setMark(rows.mark, true);
  }

  /** Warms the dictionary cache; every failure is ignored. */
  async getDataCache({ personflag = true }: { personflag?: boolean } = {}): Promise<void> {
    const types = ['AdminDivisionCode', 'CERTI_TYPE'];
    if (personflag) types.push('OccupationCode2022', 'CountryCode');
    // Each request has its own catch; otherwise one failed dictionary would reject the whole call
    // and, through getStage, stop the restore of the persons.
    await Promise.all(
      types.map((type) =>
        DataDictionaryService.getDataDictionary(type, { minutes: 60, showLoading: false }).catch(
          () => undefined,
        ),
      ),
    );
  }

  /** Names one code of one dictionary and puts the pair into the person's row. */
  async loadCommonDataAsync(
    type: string,
    code: string | null | undefined,
    person: PersonType,
  ): Promise<void> {
    // A missing code leaves the row as it is instead of clearing it.
    if (code == null || code === '') return;
    try {
      // The built-in names come first, so a request is made only for codes they do not cover.
      let name = builtInDictName(type, code);
      if (isEmpty(name)) {
        const entry = await this.loadDictWithRetry(type, code);
        name = entry?.chipName ?? '';
      }
      if (isEmpty(name)) return;
      // The pair of type and person picks the row: 'AdminDivisionCode' for the applicant gives
      // 'address2'. A pair without an entry is dropped.
      const key = LOOKUP_TARGETS[type]?.[person];
      if (!key) return;
      // This catch-all occupation, recognised by code or by name, is not put into the row.
      if (
        type === 'OccupationCode2022' &&
        (code === '090000' || (name ?? '').includes('不便分类的其他从业人员'))
      ) {
        return;
      }
      this.s.fields.setChoice(key, new ChipDto(code, name ?? ''));
    } catch (e) {
      LogUtil.get().debug(`${WARN} 字典加载失败: type=${type}, code=${code}, error=${String(e)}`);
    }
  }

  /** The dictionary entry of a code, asked twice at most; none when it has no name. */
  loadDictWithRetry(type: string, code: string): Promise<ChipDto | undefined> {
    return loadDictWithRetry(type, code);
  }

  /** Fills a person's area from an address text, then passes it on as the relations say. */
  async mapGeoSearch(address: string, person: PersonType): Promise<void> {
    if (address === '') return;
    const f = this.s.fields;
    try {
      const adcode = await ActivityNetworkService.mapGeoSearch(address);
      if (!adcode) return;
      // Must be awaited, because the copying below reads the codes this call has just written.
      await this.loadCommonDataAsync('AdminDivisionCode', adcode, person);
      if (person === PersonType.carOwner && f.code('carArea') !== '') {
        // With insured '3' and applicant '1', the owner's area goes to 'address1' and from there
        // to 'address2'. The copies do not check whether the target is empty, so an area already
        // there is replaced.
        if (f.code('reliReliation') === '3') {
          f.setChoice('address1', f.select.carArea.value);
          if (f.code('appliReliation') === '1') f.setChoice('address2', f.select.address1.value);
        }
        // Applies whatever the insured's relation is, since an applicant with '0' takes the area
        // straight from the owner.
        if (f.code('appliReliation') === '0') f.setChoice('address2', f.select.carArea.value);
      } else if (
        person === PersonType.reli &&
        f.code('appliReliation') === '1' &&
        f.code('address1') !== ''
      ) {
        f.setChoice('address2', f.select.address1.value);
      }
    } catch {
      // The area rows then stay empty.
    }
  }
}
