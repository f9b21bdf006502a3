import { useState } from 'react';
import {
  baseBean,
  PointType,
  type ChartBeanSystem,
  ColumnChartPainter,
  ChartCanvas,
  ChartLine,
  ImageView,
  QuanDelSearchBar,
  ResourceButton,
  ResourceSearchBar,
  ACEStepper,
  IconType,
  DashLine,
} from '../../packages/app/src/testing/workbench_entry';

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月'];
const LABEL = { color: '#999999', fontSize: 10 };
const Y_LABELS = [0, 0.5, 1].map((position) => ({
  title: String(position * 100),
  titleStyle: LABEL,
  position,
}));
const GRID = {
  yDialStyles: Y_LABELS,
  showHorizontalGrid: true,
  dashedGrid: true,
  gridColor: '#DDDDDD',
  xAxisColor: '#DDDDDD',
  yAxisColor: '#DDDDDD',
  padding: { left: 40, top: 20, right: 20, bottom: 30 },
};

const points = (values: number[], extra: (k: number) => object = () => ({})) =>
  values.map((v, k) => ({ x: MONTHS[k], y: String(v), value: v, hasData: true, ...extra(k) }));

const BARS: ChartBeanSystem[] = [
  {
    isDrawX: true,
    xTitleStyle: LABEL,
    lineWidth: 8,
    lineColor: '#C7C7C7',
    chartBeans: points([30, 45, 52, 40, 66, 70]),
  },
  { lineWidth: 8, lineColor: '#F29600', chartBeans: points([35, 50, 48, 62, 71, 88]) },
];

const LINES: ChartBeanSystem[] = [
  {
    isDrawX: true,
    xTitleStyle: LABEL,
    lineWidth: 2,
    lineColor: '#5E2589',
    pointType: PointType.Circle,
    pointRadius: 2.5,
    labelRise: 18,
    labelShiftX: -8,
    valueStyle: { color: '#666666', fontSize: 10 },
    concentricCircles: { radius: 5, textStyle: { color: '#F29600', fontSize: 11 } },
    chartBeans: points([22.5, 40, 35.2, 58, 61.4, 80], (k) => ({ isHighlight: k === 3 })),
  },
];

const PICTURES = ['sim-avatar-1', 'sim-avatar-2', 'sim-avatar-3'];

/** The second half's views the dashboards, visits and work logs stand on, before their pages. */
export function SecondHalfViewsPage() {
  const [viewing, setViewing] = useState(false);
  const [searched, setSearched] = useState('');
  if (viewing) return <ImageView ids={PICTURES} onBack={() => setViewing(false)} />;
  const bars = new ColumnChartPainter(BARS, baseBean({ ...GRID, yRange: 100 }));
  return (
    <div style={{ padding: '12px 20px', background: '#ffffff', overflowY: 'auto', height: '100%' }}>
      <ACEStepper
        steps={[
          {
            title: '提现申请',
            subtitle: <small>2024-05-06 09:00</small>,
            iconType: IconType.text,
            isActive: true,
          },
          {
            title: '处理中',
            subtitle: <small>预计1-3个工作日</small>,
            iconType: IconType.text,
            isActive: true,
          },
          { title: '到账', iconType: IconType.icon, isActive: false },
        ]}
      />
      <div style={{ margin: '12px 0', display: 'flex', gap: 16, alignItems: 'center' }}>
        <DashLine width={200} height={1} color="#DBDBDB" testId="dash-line-horizontal" />
        <DashLine
          width={1}
          height={20}
          color="#DBDBDB"
          axis="vertical"
          testId="dash-line-vertical"
        />
      </div>
      <ChartCanvas painter={bars} width={335} height={200} testId="bench-bar-chart" />
      <ChartLine
        size={{ width: 335, height: 200 }}
        baseBean={baseBean({ ...GRID, yRange: 100 })}
        chartBeans={LINES}
        testId="bench-line-chart"
      />
      <div style={{ display: 'flex', gap: 12, margin: '12px 0' }} data-testid="bench-buttons">
        <ResourceButton.cancel onTap={() => setSearched('取消')} />
        <ResourceButton.confirm onTap={() => setSearched('确定')} />
      </div>
      <QuanDelSearchBar
        height={40}
        showSearchIcon
        borderStyle="1px solid #EEEEEE"
        searchCallback={setSearched}
      />
      <ResourceSearchBar onSearch={setSearched} barHeight={60} showIcon />
      <p data-testid="bench-searched">{searched}</p>
      <ResourceButton
        text="查看图片"
        height={36}
        width={120}
        onTap={() => setViewing(true)}
        testId="bench-open-viewer"
      />
    </div>
  );
}
