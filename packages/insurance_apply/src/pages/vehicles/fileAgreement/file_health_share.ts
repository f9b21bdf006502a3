import { SHARE_KEY_FAILED, SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import type { HealthNoticeSubject } from '@quandel/foundation/vehicles';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { OrderInsuredInfoDto } from '../../../model/vehicles/order/order_persons';
import { Api } from '../../../services/api';
import { showShareBtn } from '../../common/common_share_widget';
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
 * What the notice page's key is issued for: the order and its shared products; none when the
 * insured's or the applicant's name, a shared product or the order's id is missing.
 */
export function healthShareSubject(order: OrderSaveDto): HealthNoticeSubject | undefined {
  const people = order.insuredList ?? [];
  const insured = lastWithFlag(people, '1');
  const applicant = lastWithFlag(people, '2');
  const productCodes = (order.attachRiskList ?? [])
    .map((a) => a.productCode ?? '')
    .filter((code) => HEALTH_SHARE_CODES.includes(code));
  const orderId = order.orderId ?? '';
  if (
    !insured?.insuredName ||
    !applicant?.insuredName ||
    productCodes.length === 0 ||
    orderId === ''
  ) {
    return undefined;
  }
  return { orderId, productCodes };
}

/**
 * "分享确认": the notices' page to the customer by WeChat or as a copied link, named by the key
 * the gateway issues for the order's questionnaire.
 */
export async function shareTapAction(state: FileAgreementPageState): Promise<void> {
  const subject = healthShareSubject(state.order);
  if (!subject) return;
  const shareKey = await VehicleNetworkService.issueShareKey('healthNotice', { ...subject });
  if (state.disposed) return;
  if (!shareKey) {
    ToastCompoent.toast(SHARE_KEY_FAILED, { context: state.context });
    return;
  }
  await showShareBtn(state.context, {
    context: state.context,
    title: '全面保障：请您阅读健康问询',
    url: Api.getMyHealthInformation(shareKey),
    describe: shareSlogan(),
    shareTypeList: ['wechat', 'pengyouquan', 'link'],
    thumbnail: SHARE_LOGO,
    qrFlag: '0',
    isMini: false,
  });
}
