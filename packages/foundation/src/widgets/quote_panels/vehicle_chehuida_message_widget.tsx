/*
 * Turns one pricing row into a card of label-value lines. Coded fields pass through lookup tables
 * that give a Chinese word, or an empty string for an unlisted code, while tranches and scores are
 * printed as they come. The widget then picks rows: biChosen switches between two tranche layouts,
 * some rows depend on their data or on the use nature, and the car tranche and consistency rows
 * are always drawn.
 */
import { screenWidth, sw } from '../../utils/screen_util';
import './quote_panels.css';

// The ChehuiDa block of the quote page in both apps; the car package passes no use nature, so
// its lease score never shows there.

/** The fields of a pricing row that the block reads. */
export interface ChehuidaPricing {
  totalTranche?: string | null;
  vehicleDamageTranche?: string | null;
  compulsoryThreeTranche?: string | null;
  threeTranche?: string | null;
  compulsoryTranche?: string | null;
  highRiskStatus?: string | null;
  highRisk?: string | null;
  /**
   * The sign alone decides whether the traffic light row appears: a score without a customersign
   * is not shown.
   */
  hazardQueryInfoDto?: { customersign?: string | null; score?: string | null } | null;
  carLoadTranche?: string | null;
  consistent?: string | null;
  priDifferent?: string | null;
  legalHighRisk?: string | null;
}

type Pricing = ChehuidaPricing | undefined;

/**
 * Codes "2" and "4" have no entry, so they read as an empty string and the consistency row shows
 * only its label.
 */
const CONSISTENT: Record<string, string> = {
  '1': '正常,车牌和车架号一致',
  '3': '车牌和车架不一致,车牌不一致（过户车另行参考）',
  '5': '车牌或车架为空,无法判断',
  '6': '否或无法判断',
};

const TRAFFIC_LIGHTS: Record<string, string> = {
  '0': '其他',
  '1': '黑名单',
  '2': '白名单',
  '3': '灰名单',
  '4': '白中白',
};

/**
 * "-1" is a grade with its own word, so a row with status "1" and grade "-1" still gets a
 * high-risk line, saying 非高风险车.
 */
const HIGH_RISK: Record<string, string> = {
  '-1': '非高风险车',
  '1': '高风险车中相对活跃度的车辆',
  '2': '高风险车中高度活跃度的车辆',
  '3': '高风险车中极高活跃度的车辆',
};

/**
 * The own-property check keeps names inherited from Object.prototype out: a code such as
 * "toString" gives an empty string instead of a function. Null, undefined and unlisted codes end
 * the same way.
 */
const wordOf = (table: Record<string, string>, code: string | null | undefined) =>
  code != null && Object.hasOwn(table, code) ? table[code] : '';

export const getConsistent = (p: Pricing): string => wordOf(CONSISTENT, p?.consistent);

export const getMassCarTrafficLightsString = (p: Pricing): string =>
  wordOf(TRAFFIC_LIGHTS, p?.hazardQueryInfoDto?.customersign);

/** The family-car high-risk grade, only for a row whose status is "1". */
export const getHighRiskString = (p: Pricing): string =>
  p?.highRiskStatus === '1' ? wordOf(HIGH_RISK, p.highRisk) : '';

/**
 * Only null and undefined are replaced by a blank; the label is drawn either way, so a missing
 * value leaves a visible gap rather than removing the cell.
 */
function Half({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <span className="panel-half">
      <span className="panel-label">{label}</span>
      <span className="panel-value">{value ?? ''}</span>
    </span>
  );
}

/** The ChehuiDa scores of the last quote, read-only. */
export function VehicleChehuidaMessageWidget({
  biChosen,
  useNatureCode,
  pricing,
  screenLess,
}: {
  biChosen: boolean;
  useNatureCode?: string | null;
  pricing: Pricing;
  /** The card is as wide as the screen less these design units, centred on its column. */
  screenLess?: number;
}) {
  // May be undefined before there is a quote row. Each read below allows for that, and the card
  // still draws its title and fixed rows with blank values.
  const p = pricing;
  // The word, not the status, decides this row: status "1" with an unlisted grade gives an empty
  // string and no row.
  const highRisk = getHighRiskString(p);
  // The raw code is tested here, unlike the high-risk word above, so sign "5", which has no word,
  // still keeps its row and shows the score.
  const sign = p?.hazardQueryInfoDto?.customersign;
  // Compared with undefined so that 0 means the full screen width and not "no width given". The
  // margin below centres the card even when it is wider than its column: in a 300px column a 360px
  // card gets (300 - 360) / 2 = -30px and sticks out 30px on both sides.
  const width = screenLess === undefined ? undefined : screenWidth() - sw(screenLess);
  return (
    <div
      className="panel-card"
      data-testid="chehuida-panel"
      style={
        width === undefined ? undefined : { width, marginLeft: `calc((100% - ${width}px) / 2)` }
      }
    >
      <div className="panel-card__title">车慧达定价信息</div>
      {biChosen ? (
        <>
          <div className="panel-row">
            <Half label="三者+车损分档预测：" value={p?.totalTranche} />
            <Half label="车损分档预测：" value={p?.vehicleDamageTranche} />
          </div>
          <div className="panel-row">
            <Half label="交强+三者分档预测：" value={p?.compulsoryThreeTranche} />
            <Half label="三者分档预测：" value={p?.threeTranche} />
          </div>
        </>
      ) : (
        <div className="panel-row">
          <Half label="交强险分档预测：" value={p?.compulsoryTranche} />
        </div>
      )}
      {highRisk !== '' && (
        <div className="panel-row">
          <Half label="车慧达家用高风险：" value={highRisk} />
        </div>
      )}
      {sign != null && sign !== '' && (
        <div className="panel-row">
          <Half label="红绿灯标识：" value={getMassCarTrafficLightsString(p)} />
          <Half label="分数：" value={p?.hazardQueryInfoDto?.score} />
        </div>
      )}
      <div className="panel-row">
        <Half label="整车分档：" value={p?.carLoadTranche} />
      </div>
      <div className="panel-row">
        <Half label="车牌号与车架号一致性结果:" value={getConsistent(p)} />
      </div>
      {p?.priDifferent != null && p.priDifferent !== '' && (
        <div className="panel-row">
          <Half label="长跑城市（TOP3）:" value={p.priDifferent} />
        </div>
      )}
      {useNatureCode === '9A' && (
        <div className="panel-row">
          <Half label="车慧达出租租赁评分：" value={p?.legalHighRisk} />
        </div>
      )}
    </div>
  );
}
