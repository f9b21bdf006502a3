import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { healthNoticeLink, healthPersons } from '@quandel/foundation/vehicles';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { OrderInsuredInfoDto } from '../../../model/vehicles/order/order_persons';
import { Api } from '../../../services/api';
import { showShareBtn } from '../../common/common_share_widget';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import type { FileAgreementPageState } from './file_agreement_page_state';

/** The add-on products whose notices the customer's page shows. */
export const HEALTH_SHARE_CODES = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0001kdgryhb',
  '0733kdhcyw',
  '0737-KYAXB-CXB',
  '060J-VERU-EXZLYL',
];

const lastWithFlag = (people: readonly OrderInsuredInfoDto[], flag: string) =>
  [...people].reverse().find((p) => p.insuredFlag === flag);

/**
 * The notice page's link for the customer; none when the insured's or the applicant's name,
 * a shared product or the order's id is missing.
 */
export function healthShareUrl(order: OrderSaveDto, token: string): string | undefined {
  const people = order.insuredList ?? [];
  const insured = lastWithFlag(people, '1');
  const applicant = lastWithFlag(people, '2');
  const codes = (order.attachRiskList ?? [])
    .map((a) => a.productCode ?? '')
    .filter((code) => HEALTH_SHARE_CODES.includes(code));
  const orderId = order.orderId ?? '';
  if (!insured?.insuredName || !applicant?.insuredName || codes.length === 0 || orderId === '') {
    return undefined;
  }
  return healthNoticeLink(Api.OPEN_URL, CarDynamicSet.channelCode, {
    applicantName: applicant.insuredName,
    insuredName: insured.insuredName,
    productCodes: codes,
    orderId,
    identifyNumber: insured.identifyNumber ?? '',
    token,
    params: healthPersons(people),
  });
}

/** "分享确认": the notices' page to the customer by WeChat or as a copied link. */
export async function shareTapAction(state: FileAgreementPageState): Promise<void> {
  const url = healthShareUrl(state.order, currentCarDynamicSet()?.token ?? '');
  if (!url) return;
  await showShareBtn(state.context, {
    context: state.context,
    title: '全面保障：请您阅读健康问询',
    url,
    describe: shareSlogan(),
    shareTypeList: ['wechat', 'pengyouquan', 'link'],
    thumbnail: SHARE_LOGO,
    qrFlag: '0',
    isMini: false,
  });
}
