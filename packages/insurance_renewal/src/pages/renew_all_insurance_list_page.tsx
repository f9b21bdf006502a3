/*
 * Shows the renewal tasks in car or non-car mode, with a search row, state tabs, chips and a list
 * that can be pulled at both ends. What is drawn comes from one controller: the observer wrapper
 * redraws the page when an observable field read during rendering changes, and taps go back to the
 * controller as callbacks. Its methods are passed without a receiver, so they have to work
 * unbound. Carmode picks the tab row and the button images. The expiry and filter pickers need the
 * page's overlay context, which is why they are opened here and just their result reaches the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CircularProgressIndicator, ClassicHeader, QDLRefresh } from '@quandel/refresh';
import { ContentLoadBody } from '@quandel/foundation/widgets/load';
import { usePageContext } from '@quandel/foundation/overlay';
import { enteredContext } from '../build_context';
import { DecorationImagePackage, PackageImages } from '../utils/package_images';
import { RenInsuranceSearchItem } from '../widgets/card/ren_insurance_search_item';
import { showExpiryPicker } from '../widgets/expiry/expiry_picker';
import { ImagePackage } from '../widgets/image_package';
import { RenewSearchBox } from '../widgets/search/renew_search_box';
import { CupertinoPick } from '../widgets/picker/cupertino_pick';
import { SegmentControl } from '@quandel/foundation/widgets/segment';
import {
  badgeText,
  NO_CAR_TABS,
  RenewAllInsuranceListController,
  SEGMENT_TITLES,
} from './renew_all_insurance_list_controller';
import './renew_all_insurance_list_page.css';

/**
 * The badge is tested against undefined, not for truthiness, so a badge of "0" or an empty text
 * would still draw its span.
 */
function TabLabel({ title, badge }: { title: string; badge?: string }) {
  return (
    <span className="renew-list__tab-label">
      {title}
      {badge !== undefined && (
        <span className="renew-list__badge" data-testid="renew-list-badge">
          {badge}
        </span>
      )}
    </span>
  );
}

/**
 * The row holds no selection of its own: the caller passes the current index and gets the tapped
 * one back, so the highlight moves once the caller changes its state. The badge goes to index 0
 * alone, whichever tab is current.
 */
function StatusTabs({
  titles,
  current,
  badge,
  onTap,
  testId,
}: {
  /**
   * The titles double as React keys, so two equal titles in one row would clash.
   */
  titles: readonly string[];
  /**
   * Zero-based; an index outside the titles leaves every tab unselected.
   */
  current: number;
  badge?: string;
  /**
   * Also called for a tap on the tab that is already current, since no button is disabled.
   */
  onTap: (index: number) => void;
  /**
   * Names the row and, with the index added, its buttons: "renew-list-car-tabs" gives
   * "renew-list-car-tabs-0" for the first tab.
   */
  testId: string;
}) {
  return (
    <div className="renew-list__tabs" role="tablist" data-testid={testId}>
      {titles.map((title, i) => (
        <button
          type="button"
          key={title}
          role="tab"
          aria-selected={i === current}
          className={`renew-list__tab${i === current ? ' renew-list__tab--current' : ''}`}
          data-testid={`${testId}-${i}`}
          onClick={() => onTap(i)}
        >
          <TabLabel title={title} badge={i === 0 ? badge : undefined} />
        </button>
      ))}
    </div>
  );
}

/** The seller's renewal tasks, car or non-car, by state. */
export const RenewAllInsuranceListPage = observer(function RenewAllInsuranceListPage({
  controller,
}: {
  /**
   * Read at the first render; without it the page builds a controller of its own.
   */
  controller?: RenewAllInsuranceListController;
}) {
  // State keeps the same controller, and with it the loaded rows, across redraws. A different
  // controller prop passed later has no effect.
  const [c] = useState(() => controller ?? new RenewAllInsuranceListController());
  // The arrow returns what mount returns, so React runs it as the cleanup when the page goes.
  // Putting the call in braces would lose that cleanup.
  useEffect(() => c.mount(), [c]);
  const context = usePageContext();
  // The navigator is looked up at the tap, not at render; where it has no pop, the tap does
  // nothing.
  const handleBack = () => enteredContext.get().navigator.pop?.();
  // Labels and current choice are read when the picker opens, so they match the window as it
  // stands at that moment.
  const handleDate = async () => {
    const index = await showExpiryPicker(context, c.window.labels, c.window.dateChoice);
    // Index 0 is a real choice, the first label, so the check is for undefined; a truthiness check
    // would swallow it. An undefined answer leaves the dates and the list as they are.
    if (index !== undefined) c.selectDate(index);
  };
  // The picked value arrives through the callback, so the call's own result is dropped. The button
  // that leads here is drawn in non-car mode.
  const handleFilter = () =>
    void CupertinoPick.pickSingleDictCode(context, 'BusinessNature', c.pickBusinessNature);

  // The segment index is zero-based while apntType counts from 1, so "2" selects index 1. The
  // refresh wrapper exists only while there are tasks, so an empty list offers no pull gesture. A
  // row's key joins state, position and the first non-empty policy number, because || skips empty
  // texts too; a change of state therefore mounts new rows instead of reusing old ones. The expiry
  // warning needs both non-car mode and the controller's warning flag.
  return (
    <div className="renew-list" data-testid="renew-all-insurance-list-page">
      <div className="renew-list__header" style={DecorationImagePackage()}>
        <div className="renew-list__search-row">
          <button
            type="button"
            className="renew-list__back"
            aria-label="返回"
            data-testid="renew-list-back"
            onClick={handleBack}
          />
          <RenewSearchBox
            placeholder="请输入产品名称/投保人/车牌号"
            value={c.searchText}
            onChange={c.setSearchText}
            onSearch={c.search}
            onDate={() => void handleDate()}
            themedAction
            testId="renew-list-search"
          />
        </div>
        <div className="renew-list__switch">
          <button
            type="button"
            className="renew-list__half"
            data-testid="renew-list-car"
            aria-pressed={c.carMode}
            onClick={c.changeCarRenewType}
          >
            <ImagePackage
              name={
                c.carMode ? PackageImages.renew_car_select : 'assets/images/renew/renew_car.png'
              }
              height={50}
              width={170}
            />
          </button>
          <button
            type="button"
            className="renew-list__half"
            data-testid="renew-list-nocar"
            aria-pressed={!c.carMode}
            onClick={c.changeNoCarRenewType}
          >
            <ImagePackage
              name={
                c.carMode ? 'assets/images/renew/renew_nocar.png' : PackageImages.renew_nocar_select
              }
              height={50}
              width={170}
            />
          </button>
        </div>
        <div className="renew-list__segment" data-testid="renew-list-segment">
          <SegmentControl
            titles={SEGMENT_TITLES}
            itemWidth={50}
            itemHeight={24}
            initialIndex={Number(c.apntType) - 1}
            shadows="0 3px 6px 1px rgba(192, 201, 210, 0.27)"
            onChange={c.segmentTap}
          />
        </div>
      </div>
      {c.carMode ? (
        <StatusTabs
          titles={c.carTabs}
          current={c.carTab}
          badge={badgeText(c.carCount)}
          onTap={c.statusTabChange}
          testId="renew-list-car-tabs"
        />
      ) : (
        <div className="renew-list__tab-row">
          <StatusTabs
            titles={NO_CAR_TABS}
            current={c.noCarTab}
            badge={badgeText(c.noCarCount)}
            onTap={c.statusTabChange}
            testId="renew-list-nocar-tabs"
          />
          <button
            type="button"
            className="renew-list__filter"
            data-testid="renew-list-filter"
            onClick={handleFilter}
          >
            {'    筛选'}
            <ImagePackage name="assets/images/renew/filter.png" height={14} width={14} />
          </button>
        </div>
      )}
      {!c.carMode && c.warning && (
        <div className="renew-list__warning" data-testid="renew-list-warning">
          <ImagePackage name="assets/images/renew/warning.png" height={16} width={16} />
          <span>您有三天内即将到期的续保单，请尽快处理哦！</span>
        </div>
      )}
      {c.showChips && (
        <div className="renew-list__chips" data-testid="renew-list-chips">
          {c.chips.map((chip, i) => (
            <button
              type="button"
              key={chip.code}
              className={`renew-list__chip${chip.selected ? ' renew-list__chip--selected' : ''}`}
              aria-pressed={chip.selected}
              data-testid={`renew-list-chip-${chip.code}`}
              onClick={() => c.tabChange(i)}
            >
              {chip.title}
            </button>
          ))}
        </div>
      )}
      <div className="renew-list__body">
        <ContentLoadBody load={c.content} onRetry={c.reloadData}>
          {c.tasks.length > 0 && (
            <QDLRefresh
              controller={c.refresh}
              enablePullDown
              enablePullUp
              header={
                <ClassicHeader
                  height={30}
                  refreshingIcon={<CircularProgressIndicator size={15} color="#999999" />}
                />
              }
              onRefresh={c.pullDown}
              onLoading={c.pullUp}
            >
              <div className="renew-list__rows" data-testid="renew-list-rows">
                {c.tasks.map((item, i) => (
                  <RenInsuranceSearchItem
                    key={`${c.status}-${i}-${item.policyNo || item.plyNoBi || item.plyNoCi}`}
                    renewItem={item}
                    status={c.status}
                    isIndividualAgent={c.isAgent}
                    isNoCarLegal={c.isNoCarLegal}
                    isOutGuarantee={c.isOutGuarantee}
                    onRefresh={() => void c.getNoCarDataFromNet('load', true)}
                  />
                ))}
              </div>
            </QDLRefresh>
          )}
        </ContentLoadBody>
      </div>
    </div>
  );
});
