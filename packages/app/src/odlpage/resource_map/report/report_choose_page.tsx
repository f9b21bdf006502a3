/*
 * Shows the start page of the report: one button per tile the state offers, each opening the base
 * information step with a new record. Mounting also starts the search for a stored draft, whose
 * dialog leads to the same openBaseInfo when the user resumes it.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { appNavigator } from '../../../controller/router/app_navigator';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { ReportChoosePageState, type ReportPageArgs } from './report_choose_controller';
import { useAssetUrl } from '../../../utils/use_asset_url';
import './report_pages.css';

const ReportBaseInfoPage = lazy(() =>
  import('./report_baseInfo_page').then((m) => ({ default: m.ReportBaseInfoPage })),
);

/** Pushes the base information page of the flow. */
export function openBaseInfo({ record, whereFrom }: ReportPageArgs): void {
  void appNavigator.push(() => (
    <Suspense fallback={null}>
      <ReportBaseInfoPage record={record} whereFrom={whereFrom} />
    </Suspense>
  ));
}

/**
 * Indexed by tile number, as is TILE_LABELS, so the two lists must keep the same order: 0 is the
 * customer, 1 the business.
 */
const TILE_PICTURES = [
  'assets/images/common/icon_customer_choose.svg',
  'assets/images/common/icon_customer_business.svg',
];

/** What each tile's picture says, for readers that do not see it. */
const TILE_LABELS = ['客户', '业务'];

function TilePicture({ name, label }: { name: string; label: string }) {
  const url = useAssetUrl(name);
  // While there is no URL for the picture, the button is drawn empty but can still be tapped.
  return url ? <img className="report-choose__tile-picture" src={url} alt={label} /> : null;
}

/** "资源上报": a customer or a business, and the stored draft. */
export function ReportChoosePage({ whereFrom }: { whereFrom?: string }) {
  const context = usePageContext();
  // A missing whereFrom becomes an empty text, which makes the state offer both tiles; only "1"
  // cuts them to one.
  const [page] = useState(() => new ReportChoosePageState(whereFrom ?? '', context, openBaseInfo));
  useEffect(() => page.mount(), [page]);
  return (
    <div className="report-page" data-testid="report-choose">
      <ResourceAppBar title="资源上报" testId="report-choose" />
      <div className="report-page__body">
        <h2 className="report-choose__heading">我要上报的是:</h2>
        {page.tiles.map((i) => (
          <button
            key={i}
            type="button"
            className="report-choose__tile"
            data-testid={`report-choose-tile-${i}`}
            onClick={() => page.tapTile(i)}
          >
            <TilePicture name={TILE_PICTURES[i]} label={TILE_LABELS[i]} />
          </button>
        ))}
      </div>
    </div>
  );
}
