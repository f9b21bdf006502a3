/*
 * Shows the car renewal tasks of one state with a plate search, an expiry picker and a list that
 * can be pulled at both ends. The controller holds the state and does the fetching; the page draws
 * its fields under observer and passes its bound methods on as callbacks. Mounting starts the
 * first fetch and the event listeners, and unmounting stops them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QDLRefresh, VMRRefreshHeader } from '@quandel/refresh';
import { usePageContext } from '@quandel/foundation/overlay';
import { enteredContext } from '../build_context';
import { RenInsuranceSearchItem } from '../widgets/card/ren_insurance_search_item';
import { showExpiryPicker } from '../widgets/expiry/expiry_picker';
import { RenewSearchBox } from '../widgets/search/renew_search_box';
import { PageNoListPage } from '../widgets/page_no_list_page';
import { RenewInsuruanceSearchController } from './renew_insuruance_search_controller';
import './renew_insuruance_search_page.css';

/** The car renewal tasks of one state, searched by plate. */
export const RenewInsuruanceSearchPage = observer(function RenewInsuruanceSearchPage({
  controller,
}: {
  controller?: RenewInsuruanceSearchController;
}) {
  // Created once and kept across redraws, because the constructor reads the entry parameters and a
  // new controller would start with an empty list.
  const [c] = useState(() => controller ?? new RenewInsuruanceSearchController());
  // Mount returns the function that disposes the pager and drops both event listeners, and React
  // runs it as the cleanup.
  useEffect(() => c.mount(), [c]);
  const context = usePageContext();
  const handleDate = async () => {
    const index = await showExpiryPicker(context, c.window.labels, c.window.dateChoice);
    // Undefined means no choice was made and nothing is fetched. Index 0 stands for 7 days, so it
    // must pass; selecting it empties the list and asks page 1 again.
    if (index !== undefined) c.selectDate(index);
  };
  // Without tasks the placeholder takes the place of the refresh wrapper, so it also shows while a
  // first page is on its way or after a pull-down has emptied the list.
  return (
    <div className="renew-search" data-testid="renew-insurance-search-page">
      <div className="renew-search__bar">
        <button
          type="button"
          className="renew-search__back"
          aria-label="返回"
          data-testid="renew-search-back"
          onClick={() => enteredContext.get().navigator.pop?.()}
        />
        <span className="renew-search__title" data-testid="renew-search-title">
          {c.title}
        </span>
      </div>
      <div className="renew-search__row">
        <RenewSearchBox
          placeholder="请输入车牌号"
          value={c.searchText}
          onChange={c.setSearchText}
          onSearch={c.search}
          onDate={() => void handleDate()}
          themedAction={false}
          testId="renew-search"
        />
      </div>
      <div className="renew-search__body">
        {c.tasks.length > 0 ? (
          <QDLRefresh
            controller={c.refresh}
            enablePullDown
            enablePullUp
            header={<VMRRefreshHeader />}
            onRefresh={c.pullDown}
            onLoading={c.pullUp}
          >
            <div data-testid="renew-search-rows">
              {c.tasks.map((item, i) => (
                <RenInsuranceSearchItem
                  key={`${i}-${item.plyNoBi || item.plyNoCi}`}
                  renewItem={item}
                  status={c.status}
                  isIndividualAgent={c.isIndividualAgent}
                  isNoCarLegal={false}
                  isOutGuarantee={false}
                />
              ))}
            </div>
          </QDLRefresh>
        ) : (
          <PageNoListPage image="assets/images/common/search_nodata.png" tips="" />
        )}
      </div>
    </div>
  );
});
