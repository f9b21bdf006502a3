import { pointId } from '../../services/analytics/point_ids';

/** The analytics points of the pages. */
export class BuriedPointEvents {
  static get businessManagementEvent(): number {
    return pointId('businessManagementEvent');
  }

  static get signPremiumsEvent(): number {
    return pointId('signPremiumsEvent');
  }

  static get premiumsEvent(): number {
    return pointId('premiumsEvent');
  }

  static get rollRateEvent(): number {
    return pointId('rollRateEvent');
  }

  static get twoRatesAndEvent(): number {
    return pointId('twoRatesAndEvent');
  }

  static get teamDataEvent(): number {
    return pointId('teamDataEvent');
  }

  static get importantClientEvent(): number {
    return pointId('importantClientEvent');
  }

  static get bulletinBoardEvent(): number {
    return pointId('bulletinBoardEvent');
  }

  static get bannerEvent(): number {
    return pointId('bannerEvent');
  }

  static get kuandeEscortEvent(): number {
    return pointId('kuandeEscortEvent');
  }

  static get makeAnAnnouncementEvent(): number {
    return pointId('makeAnAnnouncementEvent');
  }

  static get announcementQueryEvent(): number {
    return pointId('announcementQueryEvent');
  }

  static get contentEventInBulletinBoard(): number {
    return pointId('contentEventInBulletinBoard');
  }

  static get activityEvent(): number {
    return pointId('activityEvent');
  }

  static get visitingRecordEvent(): number {
    return pointId('visitingRecordEvent');
  }

  static get learningFieldEvent(): number {
    return pointId('learningFieldEvent');
  }

  static get customerVisitEvent(): number {
    return pointId('customerVisitEvent');
  }

  static get historicalVisitEvent(): number {
    return pointId('historicalVisitEvent');
  }

  static get visitEvent(): number {
    return pointId('visitEvent');
  }

  static get allStaffMarketingEvent(): number {
    return pointId('allStaffMarketingEvent');
  }

  static get showBusinessEvent(): number {
    return pointId('showBusinessEvent');
  }

  static get companyProfileEvent(): number {
    return pointId('companyProfileEvent');
  }

  static get activityEventInShowBusiness(): number {
    return pointId('activityEventInShowBusiness');
  }

  static get makeOrderEvent(): number {
    return pointId('makeOrderEvent');
  }

  static get keyCustomerInquiriesEvent(): number {
    return pointId('keyCustomerInquiriesEvent');
  }

  static get resourceClientReportEvent(): number {
    return pointId('resourceClientReportEvent');
  }

  static get resourceMapEvent(): number {
    return pointId('resourceMapEvent');
  }

  static get myEvent(): number {
    return pointId('myEvent');
  }

  static get bannerEventInMy(): number {
    return pointId('bannerEventInMy');
  }

  static get electronicNameCardEvent(): number {
    return pointId('electronicNameCardEvent');
  }

  static get businessSegmentMaintenanceEvent(): number {
    return pointId('businessSegmentMaintenanceEvent');
  }

  static get heavyCustomerListClickEvent(): number {
    return pointId('heavyCustomerListClickEvent');
  }

  static get drivingLicenseQuotationEvent(): number {
    return pointId('drivingLicenseQuotationEvent');
  }

  static get orderManagementEvent(): number {
    return pointId('orderManagementEvent');
  }

  static get renewalManagementEvent(): number {
    return pointId('renewalManagementEvent');
  }

  static get arrivalConfirmationEvent(): number {
    return pointId('arrivalConfirmationEvent');
  }

  static get myBatchEvent(): number {
    return pointId('myBatchEvent');
  }

  static get insuranceProductBannerClickEvent(): number {
    return pointId('insuranceProductBannerClickEvent');
  }

  static get clickHereForInsuranceProductContentEvent(): number {
    return pointId('clickHereForInsuranceProductContentEvent');
  }

  static get reportEventInResourceMap(): number {
    return pointId('reportEventInResourceMap');
  }

  static get searchEventInResourceMap(): number {
    return pointId('searchEventInResourceMap');
  }

  static get collectEventInResourceMap(): number {
    return pointId('collectEventInResourceMap');
  }

  static get carCodeTodayEvent(): number {
    return pointId('carCodeTodayEvent');
  }

  static get searchEventInMakeOrder(): number {
    return pointId('searchEventInMakeOrder');
  }

  static get workLogEvent(): number {
    return pointId('workLogEvent');
  }

  static get addEventInWorkLog(): number {
    return pointId('addEventInWorkLog');
  }

  static get sharePolicy(): number {
    return pointId('sharePolicy');
  }

  static get shareInsurance(): number {
    return pointId('shareInsurance');
  }
}
