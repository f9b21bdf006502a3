import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus, EventChangeUnit } from '../../../../controller/event/event_declaration';
import type { ValueList } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { QDLBarChart } from '../../../common/chart/qdl_bar_chart';
import { KIND_NAMES, TrendSelection } from './premium_trends_model';

const TEXT_STYLES = [
  { color: '#FFE096', fontSize: 8 },
  { color: '#F6AF6C', fontSize: 8 },
  { color: '#66B326', fontSize: 9 },
];
const COLORS = ['#F7E6BD', '#F6AF6C', '#69D57D'];

/** The premium trend card: kind toggle, filters and the monthly bars of the chosen series. */
export const PremiumTrendsWidget = observer(function PremiumTrendsWidget({
  filterNames,
  onTrendTap,
  initialIndex,
  data,
  comCode,
}: {
  filterNames: readonly string[];
  onTrendTap(kind: number, second: string, code: string): void;
  initialIndex: string;
  data: readonly ValueList[];
  comCode: string;
}) {
  const [selection] = useState(() =>
    makeAutoObservable(
      new TrendSelection(filterNames, initialIndex, onTrendTap),
      {},
      { autoBind: true },
    ),
  );
  const [unit, setUnit] = useState({ unit: '', hasTarget: false });
  useEffect(
    () => eventBus.on(EventChangeUnit, (e) => setUnit({ unit: e.unit, hasTarget: e.hasTarget })),
    [],
  );
  const year = new Date().getFullYear();
  return (
    <div className="premium-trends" data-testid="premium-trends">
      <div className="premium-trends__title-row">
        <b data-testid="premium-trends-title">{`${KIND_NAMES[selection.kind]}(${unit.unit}元)`}</b>
        <div className="premium-trends__toggles">
          {KIND_NAMES.map((name, i) => (
            <button
              type="button"
              key={name}
              className={`premium-trends__toggle${i === selection.kind ? ' is-selected' : ''}`}
              onClick={() => selection.chooseKind(i)}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
      <div className="premium-trends__filters">
        {filterNames.map((name, i) => (
          <button
            type="button"
            key={name}
            className={`premium-trends__toggle${String(i) === selection.second ? ' is-selected' : ''}`}
            onClick={() => selection.chooseSecond(i)}
          >
            {name}
          </button>
        ))}
      </div>
      {selection.chips.length > 0 && (
        <div className="premium-trends__chips">
          {selection.chips.map((chip, i) => (
            <button
              type="button"
              key={chip.code}
              className={`premium-trends__chip${chip.code === selection.code ? ' is-selected' : ''}`}
              onClick={() => selection.chooseCode(i)}
            >
              {chip.name}
            </button>
          ))}
        </div>
      )}
      <div className="premium-trends__chart">
        <div className="premium-trends__chart-title">{`${KIND_NAMES[selection.kind]}趋势图`}</div>
        <QDLBarChart
          premiumList={data}
          textStyles={TEXT_STYLES}
          colors={COLORS}
          comCode={comCode}
          width={335}
        />
        <div className="premium-trends__legend">
          <span className="premium-trends__dot" style={{ background: COLORS[0] }} />
          {year - 1}
          <span className="premium-trends__dot" style={{ background: COLORS[1] }} />
          {year}
          {unit.hasTarget && (
            <>
              <span className="premium-trends__dot" style={{ background: COLORS[2] }} />
              目标值
            </>
          )}
        </div>
      </div>
    </div>
  );
});
