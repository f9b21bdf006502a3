/*
 * Edits the people of the current insurance order in place and keeps everything derived from them
 * in agreement. A change runs down one chain: owner to insured, insured to applicant, then
 * beneficial owners and controllers, then the text controllers, then the drawn rows. Each link
 * reads what the one before it wrote, so a callback enters the chain at or above the first record
 * it affects. The row callbacks find the record and field to write in the tables at the end, keyed
 * by the row's parmName. The state works only after mount or initState has loaded the people, and
 * it shares the order, the step counter and the fold flags with the rest of the program.
 */
import { FormBuilderKey, ValueNotifierList } from '@quandel/foundation/form';
import type { PageContext } from '@quandel/foundation/overlay';
import { BrowserScreenProtection, type ScreenProtection } from '@quandel/foundation/platform';
import { StringExtension } from '@quandel/foundation/utils';
import { RegexUtil } from '../../../utils/regex_util';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { followDrawn } from '../../../utils/follow_drawn';
import { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import type { ProductXInfoDTO } from '../../../model/car_x/car_x_records';
import type { ChipDto } from '../../../model/common/chip_dto';
import { BusinessLicensesResDto } from '../../../model/vehicles/personInput/business_licenses_res_dto';
import { emptyCardsInfo } from '../../../model/vehicles/personInput/identification_cards';
import {
  BeneficialOwnerInfo,
  OrderCarOwnerInfoDto,
  OrderInsuredInfoDto,
} from '../../../model/vehicles/order/order_persons';
import { ServerConfig } from '../../../server_config/server_config';
import {
  NetworkDataCodeTypeExtension,
  type NetworkDataCodeTypeEnum,
} from '../../../services/common/pick_data_service';
import { reportError } from '../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { LONG_TERM, PersonInputModel, PersonShowMore } from './person_input_model';
import {
  applyRoleRelation,
  applySelect,
  CHIP_LISTS,
  chipOf,
  choiceCustomerType,
} from './person_input_rows';
import { scanOcrCallback, type RecognitionPages } from './person_input_ocr';
import { vehicleStepRecognition } from './recognition_pages';
import { nextStepAndSave } from './person_input_save';
import type { VehcileFormModel } from '../../../model/vehicles/personInput/vehcile_form_model';

/** The 43 text rows of the step, each with its own controller. */
export const CONTROLLER_KEYS: readonly string[] = [
  'ownerName',
  'ownerIdentifyNumber',
  'ownerMobile',
  'ownerAddress',
  'ownerEmail',
  .../* @__PURE__ */ ['protected', 'applicant'].flatMap((p) =>
    [
      'Name',
      'IdentifyNumber',
      'Mobile',
      'Address',
      'Email',
      'BusiScope',
      'Nation',
      'Issuer',
      'LinkerName',
      'LongAddress',
      'PostCode',
      'CertigierName',
      'CertigierNumber',
      'ChiefrName',
      'ChiefNumber',
    ].map((k) => `${p}${k}`),
  ),
  'applicantBeneficiaryName',
  'applicantBeneficiaryNumber',
  'applicantControllerName',
  'applicantControllerNumber',
  'protectedBeneficiaryName',
  'protectedBeneficiaryNumber',
  'protectedControllerName',
  'protectedControllerNumber',
];

/** The fields an applicant "同被保险人" takes from the insured. */
export const SAME_AS_INSURED_FIELDS = [
  'insuredType',
  'identifyType',
  'identifyTypeCN',
  'insuredName',
  'identifyNumber',
  'validDate',
  'birthday',
  'address',
  'mobile',
  'longAddress',
  'linkerName',
  'email',
  'postCode',
  'sex',
  'sexName',
  'businessSort',
  'businessSortCN',
  'busiScope',
  'occupation',
  'occupationCode',
  'occupationName',
  'nation',
  'issuer',
  'nationality',
  'countryRegions',
  'iDStartDate',
  'addressProvince',
  'addressPrefecture',
  'addressCounty',
  'addressProvinceCN',
  'addressPrefectureCN',
  'addressCountyCN',
  'certigierName',
  'certigierType',
  'certigierNumber',
  'certigierNumValidDate',
  'chiefName',
  'chiefType',
  'chiefNumber',
  'chiefNumValidDate',
] as const satisfies readonly (keyof OrderInsuredInfoDto)[];

/**
 * Limits the dictionary loader to members that CHIP_LISTS names, so its push is checked against
 * real lists of the state.
 */
type ChipListName = (typeof CHIP_LISTS)[keyof typeof CHIP_LISTS];

/** Where the step blocks screenshots; a browser cannot, so the default does nothing. */
export const PersonInputPlatform: { screenProtection: ScreenProtection } = {
  screenProtection: /* @__PURE__ */ new BrowserScreenProtection(),
};

/**
 * Null, undefined and the empty string count as empty; a string of blanks does not.
 */
const emptyText = (v: string | null | undefined) => (v ?? '') === '';

/**
 * A new person for an order that has none with this flag, "1" for the insured and "2" for the
 * applicant. The preset relations make the insured follow the owner ("3") and the applicant follow
 * the insured ("1"), so initData does not work them out and the first refresh fills both.
 */
export function defaultInsured(flag: '1' | '2'): OrderInsuredInfoDto {
  return OrderInsuredInfoDto.create({
    identifyType: '01',
    identifyTypeCN: '身份证',
    sex: '1',
    sexName: '男',
    nationality: '中国',
    countryRegions: 'CHN',
    occupation: 'A0101002',
    occupationCode: 'A0101002',
    occupationName: '中国共产党机关和国家机关职员(内勤)',
    nation: '汉',
    insuredFlag: flag,
    insuredType: '1',
    insuredNature: '3',
    insuredRelationship: flag === '1' ? '3' : '1',
    ...(flag === '2' ? { certigierType: '01' } : {}),
  });
}

/**
 * The first flag tells beneficiary ("1") from controller ("2"), the second whether the record
 * belongs to the insured ("1") or the applicant ("2"). Name and number are left unset, and the
 * empty relation means that none applies yet. The refresh chain also uses this to discard a record
 * by replacing it.
 */
export function defaultBeneficial(
  ownerFlag: '1' | '2',
  insuredFlag: '1' | '2',
): BeneficialOwnerInfo {
  return BeneficialOwnerInfo.create({
    identityType: '01',
    beneficialOwnerFlag: ownerFlag,
    befInsuredFlag: insuredFlag,
    relationType: '',
  });
}

/** Birthday and sex follow an 18-digit resident ID number, over whatever was chosen. */
export function birthdayAndSexFromNumber(person: OrderInsuredInfoDto): void {
  const number = person.identifyNumber ?? '';
  // Other certificate types and malformed numbers keep the birthday and sex already there. A
  // missing number has become an empty string above and stops here too.
  if (person.identifyType !== '01' || !RegexUtil.isIDCard18(number)) return;
  // Characters 7 to 14 hold the date: 110101199003071233 gives 1990, 03 and 07, so 1990-03-07.
  person.birthday = `${number.slice(6, 10)}-${number.slice(10, 12)}-${number.slice(12, 14)}`;
  // The 17th digit is odd for men and even for women; index 16 of the number above is 3, so 男 and
  // "1".
  const odd = Number(number.charAt(16)) % 2 === 1;
  person.sexName = odd ? '男' : '女';
  person.sex = odd ? '1' : '2';
}

/** The long-term validity box: ticking a long-term date clears it, anything else becomes one. */
export const getLongValidDate = (current: string | null | undefined) =>
  current === LONG_TERM ? '' : LONG_TERM;

/**
 * The state of the persons step: the owner, insured and applicant of the order edited in place,
 * the organisations' beneficial owners and controllers, the recognition results, the options of
 * the step's dictionaries and the text controllers of its rows. The records change in place:
 * the rows the page draws are built from them again at every `rebuild()`, and whenever an
 * observable they read changes.
 */
export class PersonInputPageState {
  /**
   * Assigned by initData and not by the constructor, so these are undefined until the step starts.
   * That is why mount and rebuild look at carOwnerInfo before drawing.
   */
  carOwnerInfo!: OrderCarOwnerInfoDto;
  protectedInfo!: OrderInsuredInfoDto;
  applicantInfo!: OrderInsuredInfoDto;
  /**
   * These four can be replaced by new objects during a refresh. Read them from the state each
   * time; a reference kept across a refresh may point at a discarded record.
   */
  applicantBeneficiaryInfo!: BeneficialOwnerInfo;
  applicantControlPersonInfo!: BeneficialOwnerInfo;
  protectedBeneficiaryInfo!: BeneficialOwnerInfo;
  protectedControlPersonInfo!: BeneficialOwnerInfo;

  /**
   * Recognition results stay apart from the people. Of these, the owner's back side feeds the
   * refresh chain: copyOwnerInto takes the validity dates from it.
   */
  ownerCardInfo = emptyCardsInfo();
  protectedCardInfo = emptyCardsInfo();
  applicantCardInfo = emptyCardsInfo();
  applicantBeneficiaryCardInfo = emptyCardsInfo();
  applicantControllerCardInfo = emptyCardsInfo();
  protectedBeneficiaryCardInfo = emptyCardsInfo();
  protectedControllerCardInfo = emptyCardsInfo();
  ownerLicenseInfo = BusinessLicensesResDto.create();
  protectedLicenseInfo = BusinessLicensesResDto.create();
  applicantLicenseInfo = BusinessLicensesResDto.create();

  readonly warningList = new ValueNotifierList<string>();
  carXProductList: ProductXInfoDTO[] = [];
  /**
   * The lists begin empty, and initChipSourceList appends to those named in CHIP_LISTS, so the
   * page can draw before its dictionaries arrive.
   */
  certiTypeList: ChipDto[] = [];
  unitPropertiesList: ChipDto[] = [];
  professionTypeList: ChipDto[] = [];
  countryRegionsList: ChipDto[] = [];
  adminDivisionCodeList: ChipDto[] = [];
  beneficialOwnerTypeList: ChipDto[] = [];
  /**
   * Keyed by the row's parmName, which is how freshControllerData finds the controller belonging
   * to a row.
   */
  readonly controllerMap = new Map<string, QDLTextEditingController>();
  readonly formKey = new FormBuilderKey();

  /** The page the step's toasts show over. */
  context: PageContext | undefined = undefined;
  /** The cards' rows as the page draws them. */
  drawnBlocks: VehcileFormModel[][] = [];
  /**
   * True between initState and dispose. It keeps an owner refresh that arrives after leaving, with
   * nobody following the owner, from touching the controllers.
   */
  private mounted = false;
  /** A "下一步" or "暂存" still waiting; a second tap meanwhile is ignored. */
  saving = false;

  constructor(
    readonly nextStepCallback: () => void,
    readonly recognitionPages: RecognitionPages = vehicleStepRecognition(undefined),
  ) {
    // The second type argument lets the private member appear in the override list. A value of
    // false keeps a member out of MobX, so replacing such a record triggers nothing by itself and
    // needs a rebuild. The drawn blocks are observed by reference: a new array is noticed, a
    // change inside a row is not. Auto-binding lets methods be handed over as plain functions, as
    // rebuild is to the warning list.
    makeAutoObservable<PersonInputPageState, 'mounted'>(
      this,
      {
        carOwnerInfo: false,
        protectedInfo: false,
        applicantInfo: false,
        applicantBeneficiaryInfo: false,
        applicantControlPersonInfo: false,
        protectedBeneficiaryInfo: false,
        protectedControlPersonInfo: false,
        ownerCardInfo: false,
        protectedCardInfo: false,
        applicantCardInfo: false,
        applicantBeneficiaryCardInfo: false,
        applicantControllerCardInfo: false,
        protectedBeneficiaryCardInfo: false,
        protectedControllerCardInfo: false,
        ownerLicenseInfo: false,
        protectedLicenseInfo: false,
        applicantLicenseInfo: false,
        warningList: false,
        controllerMap: false,
        formKey: false,
        mounted: false,
        nextStepCallback: false,
        recognitionPages: false,
        carXProductList: false,
        context: false,
        drawnBlocks: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Starts the step over its page; the returned function leaves it. */
  mount(context?: PageContext): () => void {
    this.context = context;
    // Must come before the rows are followed, since the records they are built from exist only
    // afterwards.
    this.initState();
    const stopRows = followDrawn(
      () => (this.carOwnerInfo ? this.blocks() : []),
      (blocks) => {
        this.drawnBlocks = blocks;
      },
    );
    return () => {
      // The rows are released first, so folding the sections in dispose finds no follower left to
      // draw for a page being left.
      stopRows();
      this.dispose();
    };
  }

  /**
   * The order of the steps matters: initData ends by writing texts into the controllers, so
   * initMapController has to create them first. The dictionaries load in the background and do not
   * hold up the start.
   */
  initState(): void {
    this.mounted = true;
    // Only the value "0" blocks screenshots. A failure is reported and the step starts all the
    // same.
    if (ServerConfig.instance.SCREEN_FLAG === '0') {
      PersonInputPlatform.screenProtection.setSecure(true).catch(reportError);
    }
    this.initChipSourceList().catch(reportError);
    this.initMapController();
    this.initData();
    // The warnings are not observed by MobX, so a change to them reaches the drawn rows through
    // this listener.
    this.warningList.addListener(this.rebuild);
  }

  /**
   * Lifts the screenshot block without checking whether this step had set one; with SCREEN_FLAG
   * "1" the call is still made.
   */
  dispose(): void {
    this.mounted = false;
    // Removal works because auto-binding yields the same function that was added in initState.
    this.warningList.removeListener(this.rebuild);
    PersonInputPlatform.screenProtection.setSecure(false).catch(reportError);
    // The fold flags outlive this state, so without the reset the next visit would open with the
    // sections still unfolded. Both change in one batch.
    runInAction(() => {
      PersonShowMore.protectedShowMore = false;
      PersonShowMore.applicantShowMore = false;
    });
  }

  /**
   * Assigns a new array, which is what observers of the reference react to. Before initData has
   * run there are no records to build from, and the call does nothing.
   */
  rebuild(): void {
    if (this.carOwnerInfo) this.drawnBlocks = this.blocks();
  }

  /**
   * Loads one dictionary after another. A rejected load ends the loop, leaving the later lists
   * empty and skipping the final rebuild, and initState passes the error on for reporting. Lists
   * are appended to, so a second run would double their options.
   */
  async initChipSourceList(): Promise<void> {
    for (const [member, listName] of Object.entries(CHIP_LISTS) as [
      NetworkDataCodeTypeEnum,
      ChipListName,
    ][]) {
      const list = await NetworkDataCodeTypeExtension.getSourceWithDictionary(member);
      // Code after an await no longer belongs to the surrounding MobX action, so each change to an
      // observed list needs an action of its own.
      runInAction(() => this[listName].push(...list));
    }
    this.rebuild();
  }

  /**
   * Creates a new controller per key and replaces any earlier one, so texts are empty until
   * freshControllerData has run.
   */
  initMapController(): void {
    for (const key of CONTROLLER_KEYS) this.controllerMap.set(key, new QDLTextEditingController());
  }

  /**
   * Loads the people from the order, working from owner to insured to applicant to beneficial
   * records, because each relation is decided by comparison with someone already loaded.
   */
  initData(): void {
    // The cast admits that there may be no order yet; every read below therefore has a fallback.
    const order = VehiclesMainPageState.orderSaveDto as
      (typeof VehiclesMainPageState)['orderSaveDto'] | undefined;
    // The order's own object is used when present, so edits reach the order without being copied
    // back. A default owner belongs to this state alone.
    this.carOwnerInfo =
      order?.carOwnerInfo ??
      OrderCarOwnerInfoDto.create({
        ownerIdentifyType: '01',
        ownerIdentifyTypeCN: '身份证',
        vehicleOwnerNature: '1',
        canChangeName: true,
      });
    const company = VehiclesMainPageState.carDynamicSet?.userInfo.companyCode ?? '';
    // The name is locked only when all five conditions hold. Company 23701 with a named owner,
    // flag "0" and source 交管库 is locked; 23702, an empty owner name or another source leaves it
    // editable. The flag is worked out again at each load, over any stored value.
    this.carOwnerInfo.canChangeName = !(
      company.startsWith('237') &&
      !company.startsWith('23702') &&
      !emptyText(this.carOwnerInfo.carOwner) &&
      order?.vehicleInfo?.chgOwnerFlag === '0' &&
      order?.vehicleInfo?.vehicleInfoSource === '交管库'
    );

    const insuredList = order?.insuredList ?? [];
    const insured = insuredList.find((p) => p.insuredFlag === '1') ?? defaultInsured('1');
    // A relation already stored in the order is kept, even where a comparison would now give
    // another one.
    if (emptyText(insured.insuredRelationship)) {
      insured.insuredRelationship = this.getInsuredRelationType(insured);
    }
    this.protectedInfo = insured;
    const applicant = insuredList.find((p) => p.insuredFlag === '2') ?? defaultInsured('2');
    if (emptyText(applicant.insuredRelationship)) {
      // Compared strictly, so two missing values match each other while a missing value and an
      // empty string do not. This is stricter than getInsuredRelationType, which treats them
      // alike.
      const sameAsInsured =
        applicant.insuredType === insured.insuredType &&
        applicant.insuredName === insured.insuredName &&
        applicant.identifyNumber === insured.identifyNumber;
      // The insured takes precedence over the owner: if all three are the same person, the
      // applicant gets "1" and from then on follows the insured.
      applicant.insuredRelationship = sameAsInsured ? '1' : this.getInsuredRelationType(applicant);
    }
    this.applicantInfo = applicant;
    // From here on the order holds exactly these two, insured first. Further records of either
    // flag are dropped, and a default person becomes part of the order.
    if (order) order.insuredList = [insured, applicant];

    const owners = order?.orderAttachInfo?.beneficialOwnerList ?? [];
    // Both flags are needed to identify a record, as the four kinds share one list. The first
    // match counts, and a missing kind gets an empty default.
    const find = (ownerFlag: '1' | '2', insuredFlag: '1' | '2') =>
      owners.find((b) => b.beneficialOwnerFlag === ownerFlag && b.befInsuredFlag === insuredFlag) ??
      defaultBeneficial(ownerFlag, insuredFlag);
    this.protectedBeneficiaryInfo = find('1', '1');
    this.protectedControlPersonInfo = find('2', '1');
    this.applicantBeneficiaryInfo = find('1', '2');
    this.applicantControlPersonInfo = find('2', '2');
    // The stored relation is replaced by one worked out from the contents. The applicant's two are
    // compared with the insured's, so all four records must have been assigned before this point.
    this.protectedBeneficiaryInfo.relationType = this.protectedBeneficiaryRelationType(
      this.protectedBeneficiaryInfo,
    );
    this.protectedControlPersonInfo.relationType = this.protectedBeneficiaryRelationType(
      this.protectedControlPersonInfo,
    );
    this.applicantBeneficiaryInfo.relationType = this.applicantBeneficiaryRelationType(
      this.applicantBeneficiaryInfo,
    );
    this.applicantControlPersonInfo.relationType = this.applicantBeneficiaryRelationType(
      this.applicantControlPersonInfo,
    );

    // Fills the controllers even when no copying follows, as for an order whose insured already
    // has a name.
    this.freshControllerData();
    // Copies the owner at load only while the insured is unnamed, so loaded details of a named
    // insured are not overwritten. The copy itself still depends on the relations.
    if (!emptyText(this.carOwnerInfo.carOwner) && emptyText(this.protectedInfo.insuredName)) {
      this.refreshCarOwnerProperty();
    }
  }

  // Relation rules.

  /**
   * Same as the order's own owner (not the step's copy): "0" / "3", else "2" / "4". Without an
   * owner only a record that lacks the three values too counts as the same.
   */
  getInsuredRelationType(person: OrderInsuredInfoDto): string {
    const owner = VehiclesMainPageState.orderSaveDto?.carOwnerInfo;
    // Makes a missing value equal to an empty one. With no owner, a person without type, name and
    // number matches on all three comparisons and counts as the same.
    const t = (v: string | null | undefined) => v ?? '';
    const same =
      t(owner?.vehicleOwnerNature) === t(person.insuredType) &&
      t(owner?.carOwner) === t(person.insuredName) &&
      t(owner?.ownerIdentifyNumber) === t(person.identifyNumber);
    const applicant = person.insuredFlag === '2';
    // The same answer has a different code per role: a match is "0" for the applicant and "3" for
    // the insured, a mismatch "2" and "4".
    if (same) return applicant ? '0' : '3';
    return applicant ? '2' : '4';
  }

  /**
   * Either a name or a number is enough for "2". The result is never "1", because the insured's
   * records have no counterpart to follow.
   */
  protectedBeneficiaryRelationType(record: BeneficialOwnerInfo): string {
    return emptyText(record.name) && emptyText(record.identityNumber) ? '' : '2';
  }

  /**
   * Gives an empty relation for an empty record, "1" when name and number both equal those of the
   * insured's record of the same kind, and "2" otherwise. With 王 and X1 on both sides the answer
   * is "1"; a different number alone makes it "2".
   */
  applicantBeneficiaryRelationType(record: BeneficialOwnerInfo): string {
    if (emptyText(record.name) && emptyText(record.identityNumber)) return '';
    // A beneficiary is compared with the insured's beneficiary and a controller with the insured's
    // controller. With any other flag there is nothing to compare, and the result is "2".
    const insured =
      record.beneficialOwnerFlag === '1'
        ? this.protectedBeneficiaryInfo
        : record.beneficialOwnerFlag === '2'
          ? this.protectedControlPersonInfo
          : undefined;
    if (
      insured &&
      record.name === insured.name &&
      record.identityNumber === insured.identityNumber
    ) {
      return '1';
    }
    return '2';
  }

  // The refresh chain.

  private copyOwnerInto(person: OrderInsuredInfoDto): void {
    const owner = this.carOwnerInfo;
    // People know two types here, so an owner nature other than "1", a missing one included,
    // becomes "2".
    person.insuredType = owner.vehicleOwnerNature === '1' ? '1' : '2';
    person.insuredName = owner.carOwner;
    person.identifyType = owner.ownerIdentifyType ?? '';
    person.identifyTypeCN = owner.ownerIdentifyTypeCN ?? '';
    person.identifyNumber = owner.ownerIdentifyNumber;
    person.address = owner.ownerAddress;
    // The owner has a single address, which fills both address fields of the person.
    person.longAddress = owner.ownerAddress;
    // A missing setting counts as "0" and copies the mobile. With "1" the person keeps the number
    // already there, so the two may differ.
    if ((ServerConfig.instance.ORDER_CORRELATION_FLAG ?? '0') !== '1') person.mobile = owner.mobile;
    person.email = owner.email;
    // Validity dates come from the scanned back of the owner's card. An empty scan leaves the
    // person's own dates in place and does not erase them.
    const back = this.ownerCardInfo.back;
    if (!emptyText(back.endDate)) person.validDate = back.endDate ?? undefined;
    if (!emptyText(back.startDate)) person.iDStartDate = back.startDate ?? undefined;
    // Applies to a date that was already on the person as well as to a scanned one, so later
    // comparisons with LONG_TERM hold for both.
    if (person.validDate === '长期') person.validDate = LONG_TERM;
  }

  /**
   * The entry point after a change to the owner. The people who follow the owner directly are
   * refreshed, and their detail sections are folded.
   */
  refreshCarOwnerProperty(): void {
    const insuredSame = this.protectedInfo.insuredRelationship === '3';
    const applicantSame = this.applicantInfo.insuredRelationship === '0';
    // This branch already runs on through the applicant, so an applicant following the insured is
    // covered without a branch of its own.
    if (insuredSame) {
      PersonShowMore.protectedShowMore = false;
      this.refreshProtectedProperty();
    }
    if (applicantSame) {
      PersonShowMore.applicantShowMore = false;
      this.refreshApplicantProperty();
    }
    // When nobody follows the owner, no chain runs, and the owner's own rows still need their
    // controllers updated.
    if (!insuredSame && !applicantSame && this.mounted) this.freshControllerData();
  }

  /**
   * With relation "3" the insured is written over from the owner each time, so an edit to a copied
   * field lasts only under another relation. The number must be copied before birthday and sex are
   * derived from it, and the applicant comes last because it may copy the result.
   */
  refreshProtectedProperty(): void {
    if (this.protectedInfo.insuredRelationship === '3') this.copyOwnerInto(this.protectedInfo);
    birthdayAndSexFromNumber(this.protectedInfo);
    this.refreshApplicantProperty();
  }

  /**
   * Relation "0" copies the owner and "1" the insured, while under "2" the applicant keeps its own
   * values. It ends with the beneficial records, whose handling depends on the type just copied.
   */
  refreshApplicantProperty(): void {
    const applicant = this.applicantInfo;
    if (applicant.insuredRelationship === '0') this.copyOwnerInto(applicant);
    if (applicant.insuredRelationship === '1') {
      PersonShowMore.applicantShowMore = false;
      for (const key of SAME_AS_INSURED_FIELDS) {
        // Missing values are copied too and clear what the applicant had. Flag and relation are
        // not in the list, so the applicant keeps its role and goes on following.
        (applicant as Record<string, unknown>)[key] = this.protectedInfo[key];
      }
    } else {
      // Needed only for an applicant with a number of its own; a following one has taken birthday
      // and sex from the insured.
      birthdayAndSexFromNumber(applicant);
    }
    this.refreshAntiMoneyLaunderingProperty();
  }

  /**
   * Brings the four beneficial records in line with the types of insured and applicant. It expects
   * those types to be settled, and so runs after both people have been refreshed.
   */
  refreshAntiMoneyLaunderingProperty(): void {
    const insuredType = this.protectedInfo.insuredType;
    // Copying makes sense only between two organisations. Within that, each record decides for
    // itself by its relation "1", so the beneficiary may follow while the controller does not.
    if (insuredType === '2' && this.applicantInfo.insuredType === '2') {
      const from = this.protectedBeneficiaryInfo;
      const to = this.applicantBeneficiaryInfo;
      if (to.relationType === '1') {
        to.name = from.name;
        to.identityType = from.identityType;
        to.identityNumber = from.identityNumber;
        to.identifyValidPeriod = from.identifyValidPeriod;
        to.beneficialOwnerType = from.beneficialOwnerType;
      }
      const fromC = this.protectedControlPersonInfo;
      const toC = this.applicantControlPersonInfo;
      if (toC.relationType === '1') {
        toC.name = fromC.name;
        toC.identityType = fromC.identityType;
        toC.identityNumber = fromC.identityNumber;
        toC.identifyValidPeriod = fromC.identifyValidPeriod;
      }
    }
    // A person has no beneficial owners, so the insured's records are emptied. Applicant records
    // that followed them go too; those entered separately, with relation "2", stay.
    if (insuredType === '1') {
      this.protectedBeneficiaryInfo = defaultBeneficial('1', '1');
      this.protectedControlPersonInfo = defaultBeneficial('2', '1');
      if (this.applicantBeneficiaryInfo.relationType === '1') {
        this.applicantBeneficiaryInfo = defaultBeneficial('1', '2');
      }
      if (this.applicantControlPersonInfo.relationType === '1') {
        this.applicantControlPersonInfo = defaultBeneficial('2', '2');
      }
    }
    // Checked apart from the insured: an applicant who is a person loses both records whatever
    // their relation.
    if (this.applicantInfo.insuredType === '1') {
      this.applicantBeneficiaryInfo = defaultBeneficial('1', '2');
      this.applicantControlPersonInfo = defaultBeneficial('2', '2');
    }
    // Ends the chain. The texts are written only now, after the last record that could have been
    // replaced.
    this.freshControllerData();
  }

  /** The rows of the blocks shown, in the order of the screen. */
  blocks(): VehcileFormModel[][] {
    // The beneficial blocks appear only for organisations, so positions shift: the applicant's
    // block is at index 2 when the insured is a person and at index 4 when it is an organisation.
    const blocks = [
      PersonInputModel.getCarOwnerJson(this.carOwnerInfo),
      PersonInputModel.getProtectedJson(this.protectedInfo),
    ];
    if (this.protectedInfo.insuredType === '2') {
      blocks.push(
        PersonInputModel.getProtectedBeneficialInfoJson(this.protectedBeneficiaryInfo),
        PersonInputModel.getProtectedBeneficialInfoJson(this.protectedControlPersonInfo),
      );
    }
    blocks.push(PersonInputModel.getaApplicantJson(this.applicantInfo));
    if (this.applicantInfo.insuredType === '2') {
      blocks.push(
        PersonInputModel.getApplicantBeneficialInfoJson(this.applicantBeneficiaryInfo),
        PersonInputModel.getApplicantBeneficialInfoJson(this.applicantControlPersonInfo),
      );
    }
    return blocks;
  }

  /** Brings the text controllers in line with the records and draws again. */
  freshControllerData(): void {
    // Covers the rows currently built. A controller whose row is not shown keeps its old text
    // until the row appears and this runs again.
    for (const row of this.blocks().flat()) {
      const controller = row.parmName ? this.controllerMap.get(row.parmName) : undefined;
      const value = row.value ?? '';
      // A null value becomes empty text. Rows already showing the right text are left alone, so a
      // controller is written to only when something differs.
      if (controller && controller.text !== value) controller.setText(value);
    }
    this.rebuild();
  }

  // Row callbacks.

  private stepBack(): void {
    // The edit callbacks below call this before looking at their input, so even a cancelled date
    // or an unknown row resets the counter.
    VehiclesMainPageState.maxStep = 1;
  }

  /** The current option of a select row. */
  getChipDtonChipName(row: VehcileFormModel): ChipDto {
    return chipOf(this, row);
  }

  choiceCustomerType(type: string, option: ChipDto): void {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    choiceCustomerType(this, type, option);
  }

  /**
   * Toggles a date and then starts the chain no higher than that date requires; the starting link
   * is the third entry of the table row. An unknown name writes nothing.
   */
  longValidDate(parmName: string): void {
    this.stepBack();
    const follow = LONG_VALID_TARGETS[parmName];
    if (!follow) return;
    const [target, field, after] = follow;
    // The record is looked up at the moment of the tap, because an earlier refresh may have
    // replaced it.
    const record = target(this) as Record<string, string | undefined>;
    record[field] = getLongValidDate(record[field]);
    if (after === 'protected') this.refreshProtectedProperty();
    else if (after === 'applicant') this.refreshApplicantProperty();
    else if (after === 'aml') this.refreshAntiMoneyLaunderingProperty();
    else this.rebuild();
  }

  async callbackSelectKindCode(parmName: string, option: ChipDto): Promise<void> {
    this.stepBack();
    // The choice may need dictionary lookups, so the chain waits until the record is complete. If
    // the lookup rejects, the refresh does not run and the error goes to the caller.
    await applySelect(this, parmName, option);
    this.refreshProtectedProperty();
  }

  callbackDatePickValue(parmName: string, date: string): void {
    this.stepBack();
    // An empty date leaves the stored one as it was.
    if (date === '') return;
    const target = DATE_TARGETS[parmName];
    if (target) (target[0](this) as Record<string, string>)[target[1]] = date;
    // The chain runs for any date that is not empty, also when the name has no entry and nothing
    // was written.
    this.refreshProtectedProperty();
  }

  /**
   * Stores the text at each call, but refreshes the people only when the input is complete. While
   * typing, someone who follows this person therefore still holds the previous value.
   */
  callbackChangeInputTitle(parmName: string, text: string, isComplete = false): void {
    this.stepBack();
    const target = TEXT_TARGETS[parmName];
    if (target)
      (target[0](this) as Record<string, string>)[target[1]] = StringExtension.stringTrim(text);
    // Starting at the insured also serves the owner's rows: relation "3" copies the owner there,
    // and the applicant's refresh does the same for "0".
    if (isComplete) this.refreshProtectedProperty();
  }

  toggleShowMore(row: VehcileFormModel): void {
    if (row.personRoleType === 'protected') {
      PersonShowMore.protectedShowMore = !PersonShowMore.protectedShowMore;
    } else if (row.personRoleType === 'applicant') {
      PersonShowMore.applicantShowMore = !PersonShowMore.applicantShowMore;
    }
    // Rows that have just been unfolded need their controllers filled, so drawing alone would not
    // be enough.
    this.freshControllerData();
  }

  /** The block header's scan icon: the recognition page of the person's card or licence. */
  scanOcrCallback(row: VehcileFormModel): Promise<void> {
    return scanOcrCallback(this, row, this.recognitionPages);
  }

  /** "下一步" (true) or "暂存" (false) of the bottom bar. */
  nextStepAndSave(isNext: boolean): Promise<void> {
    return nextStepAndSave(this, isNext);
  }

  /** Applies a relation chosen in a block header's picker. */
  applyRoleRelation(row: VehcileFormModel, code: string): void {
    applyRoleRelation(this, row, code);
  }
}

// The record each row writes, by parmName.

type Target = (s: PersonInputPageState) => object;
/**
 * These are functions of the state and not records, because initData assigns the records and a
 * refresh may replace the beneficial ones. A stored reference would then write to a discarded
 * object.
 */
const owner: Target = (s) => s.carOwnerInfo;
const insured: Target = (s) => s.protectedInfo;
const applicant: Target = (s) => s.applicantInfo;
const insuredBeneficiary: Target = (s) => s.protectedBeneficiaryInfo;
const insuredController: Target = (s) => s.protectedControlPersonInfo;
const applicantBeneficiary: Target = (s) => s.applicantBeneficiaryInfo;
const applicantController: Target = (s) => s.applicantControlPersonInfo;

/** Pairs of rows of the insured and the applicant that write the same field. */
/* @__NO_SIDE_EFFECTS__ */
function pairs(
  entries: readonly [string, string][],
  forInsured: Target = insured,
  forApplicant: Target = applicant,
): Record<string, [Target, string]> {
  // Each entry yields two rows: Name with insuredName becomes protectedName for the insured and
  // applicantName for the applicant. Passing other targets reuses the naming for beneficiaries and
  // controllers.
  return Object.fromEntries(
    entries.flatMap(([suffix, field]) => [
      [`protected${suffix}`, [forInsured, field]],
      [`applicant${suffix}`, [forApplicant, field]],
    ]),
  );
}

/**
 * Holds the same 43 names as CONTROLLER_KEYS, so each text row has both a controller and a field.
 * A new row has to be added in both places. The name before the field must match the row's
 * spelling exactly, as in ChiefrName, which writes chiefName.
 */
export const TEXT_TARGETS: Record<string, [Target, string]> = {
  ownerName: [owner, 'carOwner'],
  ownerIdentifyNumber: [owner, 'ownerIdentifyNumber'],
  ownerAddress: [owner, 'ownerAddress'],
  ownerMobile: [owner, 'mobile'],
  ownerEmail: [owner, 'email'],
  ...pairs([
    ['Name', 'insuredName'],
    ['IdentifyNumber', 'identifyNumber'],
    ['Address', 'address'],
    ['Mobile', 'mobile'],
    ['Email', 'email'],
    ['LinkerName', 'linkerName'],
    ['LongAddress', 'longAddress'],
    ['Nation', 'nation'],
    ['Issuer', 'issuer'],
    ['PostCode', 'postCode'],
    ['BusiScope', 'busiScope'],
    ['CertigierName', 'certigierName'],
    ['CertigierNumber', 'certigierNumber'],
    ['ChiefrName', 'chiefName'],
    ['ChiefNumber', 'chiefNumber'],
  ]),
  ...pairs(
    [
      ['BeneficiaryName', 'name'],
      ['BeneficiaryNumber', 'identityNumber'],
    ],
    insuredBeneficiary,
    applicantBeneficiary,
  ),
  ...pairs(
    [
      ['ControllerName', 'name'],
      ['ControllerNumber', 'identityNumber'],
    ],
    insuredController,
    applicantController,
  ),
};

/**
 * Beneficiaries and controllers keep their date under identifyValidPeriod, unlike the people,
 * hence the separate groups. The last two entries exist for the applicant alone.
 */
export const DATE_TARGETS: Record<string, [Target, string]> = {
  ...pairs([
    ['IDStartDate', 'iDStartDate'],
    ['ValidDate', 'validDate'],
    ['Birthday', 'birthday'],
    ['CertigierNumValidDate', 'certigierNumValidDate'],
    ['ChiefNumValidDate', 'chiefNumValidDate'],
  ]),
  ...pairs(
    [['BeneficiaryNumValidDate', 'identifyValidPeriod']],
    insuredBeneficiary,
    applicantBeneficiary,
  ),
  ...pairs(
    [['ControllerNumValidDate', 'identifyValidPeriod']],
    insuredController,
    applicantController,
  ),
  appliSoaStartTime: [applicant, 'soaStartTime'],
  appliSoaEndTime: [applicant, 'soaEndTime'],
};

/**
 * Names the link where the refresh starts, from the longest chain to none: the insured, the
 * applicant, the beneficial records, or just drawing again.
 */
type FollowUp = 'protected' | 'applicant' | 'aml' | 'rebuild';

/**
 * The insured's certigier and chief dates start at the applicant, who may copy them, since the
 * owner has no such fields. The applicant's own are read by nobody further down, so drawing
 * suffices. Standing below the class is no problem: the table is read when a box is tapped, after
 * the module has been evaluated.
 */
const LONG_VALID_TARGETS: Record<string, [Target, string, FollowUp]> = {
  protectedLongValidDate: [insured, 'validDate', 'protected'],
  protectedCertigierLongValidDate: [insured, 'certigierNumValidDate', 'applicant'],
  protectedChiefLongValidDate: [insured, 'chiefNumValidDate', 'applicant'],
  protectedBeneficiaryLongValidDate: [insuredBeneficiary, 'identifyValidPeriod', 'aml'],
  protectedControllerLongValidDate: [insuredController, 'identifyValidPeriod', 'aml'],
  applicantLongValidDate: [applicant, 'validDate', 'applicant'],
  applicantCertigierLongValidDate: [applicant, 'certigierNumValidDate', 'rebuild'],
  applicantChiefLongValidDate: [applicant, 'chiefNumValidDate', 'rebuild'],
  applicantBeneficiaryLongValidDate: [applicantBeneficiary, 'identifyValidPeriod', 'aml'],
  applicantControllerLongValidDate: [applicantController, 'identifyValidPeriod', 'aml'],
};
