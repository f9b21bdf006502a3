/*
 * Puts a search bar over the sub-tabs of one main tab and sends a searched text on by two ways.
 * The state passes it down as a prop, while the event reaches lists that are already mounted,
 * since these take the prop only when they are created.
 */
import { useState } from 'react';
import { CustomerSearchEvent, eventBus } from '../../../controller/event/event_declaration';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import { CustomerVisitSearchWidget } from './customer_visit_search_widget';

/** One main tab: its search bar over its sub-tabs. */
export function CustomerVisitItemPage({ mainCode }: { mainCode: string }) {
  const [keyword, setKeyword] = useState('');
  return (
    <div className="customer-visit-main-tab" data-testid={`customer-visit-tab-${mainCode}`}>
      <QuanDelSearchBar
        height={36}
        labelMargin={{ left: 12, right: 12, top: 8, bottom: 8 }}
        showSearchIcon
        testId={`customer-visit-search-${mainCode}`}
        searchCallback={(text) => {
          setKeyword(text);
          // The event is given only the text and no tab code, so mounted lists of other main tabs
          // search for it as well.
          eventBus.fire(new CustomerSearchEvent(text));
        }}
      />
      <CustomerVisitSearchWidget mainCode={mainCode} keyword={keyword} />
    </div>
  );
}
