/*
 * Pins the JSON shape of the car order's records: which keys each writer puts out, and in what
 * sequence, when the record comes straight from `create()`. A table drives that check; a row holds
 * a label, a function that writes one record, and the expected keys as a single comma-separated
 * text. The cases after it set parts and values to cover what bare records can't show: where
 * nested parts and lists land, how empty texts are written, and a key read in one spelling and
 * written in another. Records are created inside the running case, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { CiInsureDemandDto } from '../calculate_fee';
import { BaseInfo } from './base_info';
import { CarOwnerInfo } from './car_owner_info';
import { CarSaveByOrderId } from './car_save_by_order_id';
import { CarShipTax } from './car_ship_tax';
import { ItemkindList } from './car_save_resp';
import { HisClaimDto } from '../premium_result_details';
import { InsuredList } from './insured_list';
import { ItemKindList } from './item_kind_list';
import { OrderAttachInfo, PolicySupplementaryInfo } from './order_attach_info';
import { DeliveryInfo } from './order_documents';
import { TaxRelifInfo } from './tax_relif_info';
import { VehicleInfo } from './vehicle_info';

// The keys each writer of the car order puts out, in their order, for a record with nothing
// set: every plain key is there; nested parts and lists of the order only when set.
const keys = (text: string) => text.split(/,\s*/).map((k) => k.trim());

describe('the order writers, key by key', () => {
  // The writer in a row is wrapped in a function, so a record is created only when its own case
  // runs, and one that throws fails that row alone. Adding, removing or moving a plain key of a
  // record means the same change at the same position in its row. Spelling counts down to the
  // case: `policyNoCI` and `policyNoCi` in `BaseInfo` are two keys. So are the names
  // `ItemKindList` and `ItemkindList`: the second has `amountW` and lacks
  // `textEditingController2`, `focusNode2` and `isDataEmpty`.
  it.each([
    [
      'CarSaveByOrderId',
      () => CarSaveByOrderId.toJson(CarSaveByOrderId.create()),
      'rtnCode, rtnMsg, agentCode, orderAmount, jYChanrel, jYChanrelInput, tjScore, hbScore, hbCode, chanrel, bHandleFee, specialFlag, cHandleFee, disCount, hfCode, offlineXCommiFlag, deletedFlag, handlingFeeFlag, insuranceSign, orderId, orderNo, orderOrigin, planName, productCode, productName, proposalAreaCode, proposalCityCode, terminalId, terminalIdType',
    ],
    [
      'BaseInfo',
      () => BaseInfo.toJson(BaseInfo.create()),
      'agentCode, agreementNo, exhibitAgencyAgreementNo, channelCode, channelName, answer, answerCI, isDjq, applicationStatus, applicationType, arbitBoardName, argueSolution, autoTransRenewFlag, calculateFlag, ciApplicationStatus, cityCode, cityName, demandNo, demandNoCI, endDate, endDateCI, endHour, endHourCI, endMinute, endMinuteCI, hospitalName, inputDate, introduceAgreementNo, introduceCode, introduceName, invoiceType, invoiceTypeCI, isInstantFlag, networkCode, networkName, operationGrade, operationName, outpatientNumber, pbSourceType, pnpDate, policyNo, policyNoCI, policyType, policyTypeCI, proposalNo, proposalNoCI, provinceCode, provinceName, relationPolicyFlag, saveCustomerFlag, startDate, startDateCI, startHour, startHourCI, startMinute, startMinuteCI, sumAmount, sumPremium, sumPremiumCI, underWriteFlag, underWriteFlagCI, underWriteMessage, underWriteMessageCI, salesPerson, professionalNum, xbFlag, xbFlagCI, comCode, machineCode, goalInsuredFlag, additionSumPremium, operatorCode, productGroupNo, businessNature, businessNatureCN, policyNoBi, policyNoCi, handlerCode',
    ],
    [
      'VehicleInfo',
      () => VehicleInfo.toJson(VehicleInfo.create()),
      'actualValue, brandName, carInsuredRelation, carKindCode, carKindDetailId, carLoanFlag, certificateDate, certificateNo, certificateType, updateEnrollDate, chgOwnerFlag, completekerbmass, contractNo, engineNo, enrollDate, issueDate, exhaustCapacity, exhaustScale, familyCode, importFlag, import_Flag, insuredArea, insuredAreaCN, licenseColorCode, licenseKindCode, licenseNo, makeDate, makeDateJQ, marketYear, modelCode, modelName, netWorkCode, netWorkName, noDamageYears, noLicenseFlag, oriCarKindName, oriModelName, platVehicleCode, printModelName, purchasePrice, remark, seatCount, tonCount, useNatureCode, vINNo, vinNo, vehicleId, zlFlag, printUseNatureCode, printUseNatureCodeCN, power, agreeActualValue, sale4SFlag, saleCompany, saleAreaCode, saleAreaName, saleProvinceCode, saleProvinceName, loanVehicleFlag, chgOwnerFlagByPlatform, vehicleInfoSource, jGTransferDate, contractSerialNo, fuelType, modelEnergyType, newEnergyFlag, pureRange, equipmentCode, equipmentPartner, platFormContractNo, certificateDateBei, speed, vehicleStyleUniqueId, isInvokeJingYou, carOwner, email, mobile, ownerAddress, ownerIdentifyNumber, ownerIdentifyType, vehicleOwnerNature, newVehicleFlag, carHigh, carLength, carWidth, totalMass, colorCode, useYears',
    ],
    [
      'TaxRelifInfo',
      () => TaxRelifInfo.toJson(TaxRelifInfo.create()),
      'addressName, cSTTaxCertificateType, carAddressCode, completeKerbMass, extendChar2, freeRateText, identifyNumberTJ, lateFee, licenseType, paidFreeCertificate, payTaxDate, phoneNumber, postCode, previousPay, relifReason, sumPayTax, taxActual, taxComCode, taxComName, taxDocumentDate, taxPaidAreaCode, taxRelief, taxRelifFlag, unitCertiNo, calculateMode, taxpayerIdentifier, payLastYear, lastCIPaymentTime, taxDue, taxRegistryNumber',
    ],
    [
      'DeliveryInfo',
      () => DeliveryInfo.toJson(DeliveryInfo.create()),
      'receivePhone, receiver, receiverAddress, receiverMail',
    ],
    [
      'CarOwnerInfo',
      () => CarOwnerInfo.toJson(CarOwnerInfo.create()),
      'carOwner, email, mobile, ownerAddress, ownerIdentifyNumber, ownerIdentifyType, ownerIdentifyTypeCN, vehicleOwnerNature, iDStartDate, validDate, linkerName, phoneNumber',
    ],
    [
      'OrderAttachInfo',
      () => OrderAttachInfo.toJson(OrderAttachInfo.create()),
      'transferDateJg, beneficialOwnerList, flowIdJg, vehicleOwnerNature, carCheckStatus, policySupplementaryInfoList, printModelName, vehicleId, carAppliRelation, carCheckDetail, carCheckReason, carInsuredRelation, infoResource, introduceInfoDto, printUseNatureCode, printUseNatureCodeCN, sale4SFlag, carCheckTime, saleCompany, saleAreaCode, carChecker, ownerAddress',
    ],
    [
      'PolicySupplementaryInfo',
      () => PolicySupplementaryInfo.toJson(PolicySupplementaryInfo.create()),
      'lineNo, policyText, serialNo',
    ],
    [
      'CiInsureDemandDto',
      () => CiInsureDemandDto.toJson(CiInsureDemandDto.create()),
      'chgOwnerFlag, isLastLocalityBI, isLastLocalityCI, wholeWeight, enrollDate, transferDate, postponeRemark',
    ],
    [
      'CarShipTax',
      () => CarShipTax.toJson(CarShipTax.create()),
      'calculateFlag, completeKerbMass, extendChar1, extendChar2, freeRateText, identifyNumber, lastCIPaymentTime, lateFee, leviedDate, paidFreeCertificate, payEndDate, payLastYear, payStartDate, payerCode, previousPay, relifReason, sumPayTax, taxActual, taxComCode, taxComName, taxDocumentDate, taxDue, taxPaidAreaCode, taxPaidAreaName, taxRelief, taxRelifFlag, taxUnit, taxpayerIdentifier, taxpayerName, taxRegistryNumber',
    ],
    [
      'ItemKindList',
      () => ItemKindList.toJson(ItemKindList.create()),
      'amount, basePremium, benchMarkPremium, calculateFlag, discount, flag, kindCode, kindName, modeCode, modeName, premium, quantity, rate, riskCode, unitAmount, value, checkSatus, kindMSatus, attachSatus, attachItemKindList, amountShowType, isMainRisk, allowAttach, textEditingController, textEditingController2, serviceTimes, focusNode, focusNode2, deductibleRate, isDataEmpty',
    ],
    [
      'InsuredList',
      () => InsuredList.toJson(InsuredList.create()),
      'address, age, birthday, businessSort, businessSortCN, email, iDStartDate, identifyNumber, identifyType, identifyTypeCN, insuredFlag, insuredIdentity, insuredIdentityCN, insuredName, insuredNature, insuredRelationship, insuredType, issuer, linkerName, longAddress, mobile, nation, occupation, occupationCode, occupationName, postCode, sex, sexName, validDate, busiScope, certigierName, certigierNumValidDate, certigierNumber, certigierType, chiefName, chiefNumValidDate, chiefNumber, chiefType, nationality, countryRegions, addressCounty, addressPrefecture, addressProvince, addressCountyCN, addressPrefectureCN, addressProvinceCN, soaEndTime, soaStartTime',
    ],
    [
      'ItemkindList of the order-save answer',
      () => ItemkindList.toJson(ItemkindList.create()),
      'amount, amountW, basePremium, benchMarkPremium, calculateFlag, discount, flag, kindCode, kindName, modeCode, modeName, premium, quantity, rate, riskCode, unitAmount, value, checkSatus, kindMSatus, attachSatus, attachItemKindList, amountShowType, isMainRisk, allowAttach, textEditingController, serviceTimes, focusNode, deductibleRate',
    ],
    [
      'HisClaimList',
      () => HisClaimDto.toJson(HisClaimDto.create()),
      'accidentDeath, areaCode, claimType, endCaseTime, endDate, insurerArea, kindCode, lossFee, lossTime, payCompany, policyNo, startDate',
    ],
  ])('%s writes its keys in order', (_, write, expected) => {
    // `Object.keys` gives text keys in the order they were added, and comparing arrays goes
    // position by position, so a missing, extra or swapped key fails. For example, 'lineNo,
    // policyText, serialNo' becomes three names that must stand at positions 0, 1 and 2. Values
    // are not compared here; a key counts even when it holds null.
    expect(Object.keys(write())).toEqual(keys(expected));
  });

  it('writes a present part and list in their places, and both coverage lists', () => {
    // The members are passed in a different sequence from the one expected in the JSON:
    // `vehicleInfo` goes in first and must come out last, while `carShipTax` goes in fourth and
    // must come out first. The result therefore can't simply follow the argument. `vehicleInfo` is
    // a record with nothing set, which shows that a part is written because it is present, not
    // because it has content.
    const order = CarSaveByOrderId.create({
      vehicleInfo: VehicleInfo.create(),
      itemKindList: [ItemKindList.create({ kindCode: 'A', quantity: '', unitAmount: '' })],
      itemkindList: [ItemKindList.create({ kindCode: 'A' })],
      carShipTax: CarShipTax.create({ sumPayTax: '' }),
      taxRelifInfo: TaxRelifInfo.create({ sumPayTax: '' }),
    });
    // The cast only lets the checks index into the nested parts; nothing is verified at run time.
    // It describes each value as a plain object, which doesn't fit the coverage lists, so
    // `itemKindList` is cast again to an array of rows further down.
    const json = CarSaveByOrderId.toJson(order) as Record<string, Record<string, unknown>>;
    const written = Object.keys(json);
    expect(written[0]).toBe('carShipTax');
    // The two lists differ by one capital letter and must be neighbours. `indexOf` gives -1 for a
    // missing key, but that can't slip through: without `itemKindList` the other list would have
    // to be at position 0, which the check above gives to `carShipTax`.
    expect(written.indexOf('itemkindList')).toBe(written.indexOf('itemKindList') + 1);
    expect(written.at(-1)).toBe('vehicleInfo');
    const rows = json.itemKindList as unknown as Record<string, unknown>[];
    // The row was created with `''` in both members, and both come out as null. A key left out
    // would read as undefined, which doesn't equal null, so this also proves that the two keys are
    // written.
    expect([rows[0].quantity, rows[0].unitAmount]).toEqual([null, null]);
    // An empty tax amount is null in the tax relief and stays the empty text in the vessel tax.
    expect(json.taxRelifInfo.sumPayTax).toBeNull();
    // `toBe('')` tells the empty text from null. Turning a blank into null is a rule of the single
    // field: `TaxRelifInfo` declares its `sumPayTax` with `blankAsNull`, so the member of the same
    // name here must not be assumed to behave alike.
    expect(json.carShipTax.sumPayTax).toBe('');
  });

  it('writes an attached information without owners or texts with nulls', () => {
    // These three are lists or records, yet they are written as null when unset. The order itself
    // treats its own parts differently and leaves out the keys of unset ones, so the two
    // behaviours must not be merged.
    const json = OrderAttachInfo.toJson(OrderAttachInfo.create());
    expect([
      json.beneficialOwnerList,
      json.policySupplementaryInfoList,
      json.introduceInfoDto,
    ]).toEqual([null, null, null]);
  });

  it('writes a person read under "birthDay" back under birthday, an empty one as null', () => {
    // Goes through a full read and write: the value enters under `birthDay` with a capital D and
    // has to leave under `birthday`. Without the second spelling on reading, the date would be
    // lost and null written.
    expect(InsuredList.toJson(InsuredList.fromJson({ birthDay: '1990-01-01' })).birthday).toBe(
      '1990-01-01',
    );
    expect(InsuredList.toJson(InsuredList.create({ birthday: '' })).birthday).toBeNull();
  });
});
