import * as checks from '../../rules/motor/motor_person_checks';
import * as ocr from './motor_person_ocr';
import * as reactions from './motor_person_reactions';
import * as restore from './motor_person_restore';
import * as staging from './motor_person_storage';

/** Step 1 of the motorcycle wizard: every operation takes the wizard's service or the model. */
export class MotorPersonService {
  static readonly getStage = restore.getStage;
  static readonly getDataCache = restore.getDataCache;
  static readonly loadCommonDataAsync = restore.loadCommonDataAsync;
  static readonly loadDictWithRetry = restore.loadDictWithRetry;
  static readonly checkIsValidate = staging.checkIsValidate;
  static readonly hasExistedIntheFileList = staging.hasExistedIntheFileList;
  static readonly firstPersonFailure = checks.firstPersonFailure;
  static readonly getPersonalInfoByIDCardFront = ocr.getPersonalInfoByIDCardFront;
  static readonly getPersonalInfoByIDCardBack = ocr.getPersonalInfoByIDCardBack;
  static readonly getUnifiedSocialCreditCode = ocr.getUnifiedSocialCreditCode;
  static readonly callbackAssignment = reactions.callbackAssignment;
  static readonly comptedIdentify = reactions.comptedIdentify;
  static readonly callbackReli = reactions.callbackReli;
  static readonly callbackAppli = reactions.callbackAppli;
  static readonly emptyRe = reactions.emptyRe;
  static readonly emptyAppli = reactions.emptyAppli;
  static readonly antiMoneyLaunderingReliShip = reactions.antiMoneyLaunderingReliShip;
  static readonly callbackAntimMoneyLaundering = reactions.callbackAntimMoneyLaundering;
  static readonly clearPersonText = reactions.clearPersonText;
  static readonly clearOwnerText = reactions.clearOwnerText;
  static readonly motorOwnerChoosePerson = reactions.motorOwnerChoosePerson;
  static readonly motorOwnerChooseOffice = reactions.motorOwnerChooseOffice;
  static readonly motorOwnerChooseCompany = reactions.motorOwnerChooseCompany;
  static readonly seleCarCompanyItem = reactions.seleCarCompanyItem;
  static readonly seleReliCompanyItem = reactions.seleReliCompanyItem;
  static readonly seleAppliCompanyItem = reactions.seleAppliCompanyItem;
  static readonly mapGeoSearch = reactions.mapGeoSearch;

  /** Checks and stages the step; every tap runs on its own, rebuilding from the model. */
  static readonly storage = staging.storage;

  /** Stages the step and moves on to the quote. */
  static readonly next = staging.next;
}
