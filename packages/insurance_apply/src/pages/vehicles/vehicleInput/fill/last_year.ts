import { VeicleIngressType } from '../../../../libset/car_dynamic_set';
import { ChipDto } from '../../../../model/common/chip_dto';
import { QueryLastPolicyInfoRequestDto } from '../../../../model/vehicles/renewal/last_policy_records';
import { carSaveByOrderIdRsponse } from './apply_last_order';
import { filled, str, type Step1Fill } from './step1_fill';
import { carInputQueryTrafficInfoForSD } from './traffic_sd';

const LOOKUP_INGRESS: readonly (VeicleIngressType | undefined)[] = [
  VeicleIngressType.newOrder,
  VeicleIngressType.ocrOrder,
  VeicleIngressType.renewalOrder,
];

export interface LastYearOptions {
  isChooseBrand?: boolean;
  licenseNum?: string;
  queryShanDong?: boolean;
  showToast?: boolean;
}

/** The last-policy request: by plate ("3") when one is given, else by the order's VIN ("1"). */
export function lastPolicyRequest(
  licenseNum: string | undefined,
  vin: string | null | undefined,
): QueryLastPolicyInfoRequestDto {
  return filled(licenseNum)
    ? QueryLastPolicyInfoRequestDto.create({ riskFlag: '1', queryFlag: '3', licenseNo: licenseNum })
    : QueryLastPolicyInfoRequestDto.create({
        riskFlag: '1',
        queryFlag: '1',
        vinNo: vin ?? undefined,
      });
}

/**
 * Looks last year's policy up and applies it; then the Shandong lookup where it applies and the
 * model re-query run, whether a policy was found or not. A vehicle that already has a model
 * code (an empty one counts) is looked up only as a renewal without a model name, or when the
 * user is choosing among models.
 */
export async function getLastYearData(
  s: Step1Fill,
  mode: number,
  {
    isChooseBrand = false,
    licenseNum,
    queryShanDong = true,
    showToast = false,
  }: LastYearOptions = {},
): Promise<void> {
  const vehicle = s.order.vehicleInfo;
  if (vehicle && vehicle.modelCode != null && !isChooseBrand) {
    if (!(s.ingress === VeicleIngressType.renewalOrder && !filled(vehicle.oriModelName))) return;
  }
  if (!LOOKUP_INGRESS.includes(s.ingress)) return;
  const found = await s.queryLastPolicyInfo(lastPolicyRequest(licenseNum, vehicle?.vINNo));
  if (found) await carSaveByOrderIdRsponse(s, found, mode);
  if (s.companyFlag237 && s.shanDongOn && queryShanDong) {
    const now = s.order.vehicleInfo;
    await carInputQueryTrafficInfoForSD(s, now?.licenseNo, now?.vINNo);
  }
  await s.getBrandAndUpdateTheView(showToast);
}

/** The lookup by a typed plate; a renewal with a model looks up only while its channel is open. */
export async function queryLastPolicyByLicenseNum(s: Step1Fill, plate: string): Promise<void> {
  if (filled(s.order.vehicleInfo?.modelCode)) {
    const base = s.order.baseInfo;
    const open = !filled(base?.channelCode) || !filled(base?.businessNature);
    if (!(s.ingress === VeicleIngressType.renewalOrder && open)) return;
  }
  if (plate !== '') await getLastYearData(s, 0, { licenseNum: plate });
}

/**
 * Asks whether renewal proposals already hold the plate; an occupied answer goes to the
 * four-step page, which alone clears it. Nobody waits for this check, so its failure is
 * reported here.
 */
export async function renewalOfInsuranceByLicenseNum(s: Step1Fill, plate: string): Promise<void> {
  if (s.renewalOccupancyFlag === '0') return;
  try {
    const answer = await s.queryRenewalFlagProposalNo(plate, s.order.orderId);
    if (answer?.rtnCode === '0000') s.onRenewalOccupied(answer);
  } catch (e) {
    s.report(e);
  }
}

const DAY_US = 86_400_000_000;

/** An ISO 8601 date with an optional time, in local time; none when it does not parse. */
function parseDateTime(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

/**
 * A licence issued within the last 365 whole days, on another day than the registration, marks
 * a change of owner ("交商"); an older one, or one issued with the registration, clears the
 * transfer. A date that does not parse changes nothing.
 */
export function getChgOwner(s: Step1Fill, issueDate: string | null | undefined): void {
  const vehicle = s.order.vehicleInfo;
  const issued = parseDateTime(issueDate ?? '0');
  if (issued === undefined) return;
  const days = Math.trunc(((s.now().getTime() - issued) * 1000) / DAY_US);
  const registered = parseDateTime(str(vehicle?.enrollDate));
  // Without a registration date nothing is decided, however old the licence.
  if (registered === undefined) return;
  if (days <= 365) {
    if (issued !== registered) {
      if (vehicle) {
        vehicle.chgOwnerFlag = '1';
        vehicle.carLoanFlag = '1';
      }
      s.model.transferType = ChipDto.create({ chipCode: '1', chipName: '交商', level: 1 });
      return;
    }
  }
  if (vehicle) {
    vehicle.chgOwnerFlag = '0';
    vehicle.carLoanFlag = '0';
    vehicle.makeDateJQ = '';
    vehicle.makeDate = '';
    vehicle.chgOwnerFlagByPlatform = '0';
  }
}
