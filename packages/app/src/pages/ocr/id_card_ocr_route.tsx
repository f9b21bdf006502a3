import { RouterUtil } from '../../controller/router/router_util';
import type { BusinessLicensesResDto } from '../../model/ocr/business_licenses_res_dto';
import type { IdentificationCardsInfo } from '../../model/ocr/identification_cards_info';

const ID_CARD = '/id-card-ocr/';
const BUSINESS = '/business-ocr-page/';

/** Opens the ID card page on the card; answers the confirmed card, none when left. */
export async function openIdCardOcrPage(
  info: IdentificationCardsInfo,
): Promise<IdentificationCardsInfo | undefined> {
  const { IdCardOcrPage } = await import('./id_card_ocr_page');
  const result = await RouterUtil.navigatorKey.push(() => <IdCardOcrPage info={info} />, {
    name: ID_CARD,
    address: ID_CARD,
  });
  return (result as IdentificationCardsInfo | undefined) ?? undefined;
}

/** Opens the business licence page; answers the confirmed licence, none when left. */
export async function openBusinessOcrPage(
  record: BusinessLicensesResDto,
): Promise<BusinessLicensesResDto | undefined> {
  const { BusinessOcrPage } = await import('./id_card_ocr_page');
  const result = await RouterUtil.navigatorKey.push(
    () => <BusinessOcrPage businessLicense={record} />,
    { name: BUSINESS, address: BUSINESS },
  );
  return (result as BusinessLicensesResDto | undefined) ?? undefined;
}
