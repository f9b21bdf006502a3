import { useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, GrowthCampSearchRefresh } from '../../../controller/event/event_declaration';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampCommonMoreListWidget } from '../organ/growth_camp_common_more_list_widget';

/** "搜索": courses whose title or lecturer holds the text, searched by the keyboard's key. */
export function GrowthCampSearchPage() {
  const [searched, setSearched] = useState<string | null>(null);
  const search = (text: string) => {
    if (text === '') {
      void Alert('请输入搜索内容');
      return;
    }
    // The first text creates the list, which loads it; later ones reach the living list.
    setSearched((shown) => shown ?? text);
    eventBus.fire(new GrowthCampSearchRefresh(text));
  };
  return (
    <div className="growth-more-page growth-search" data-testid="growth-camp-search-page">
      <ResourceAppBar title="搜索" testId="growth-search" />
      <QuanDelSearchBar
        height={sw(40)}
        borderStyle="1px solid #E7C499"
        labelMargin={{ left: 10, right: 10, top: 10, bottom: 10 }}
        showSearchIcon
        buttonCallback={search}
        testId="growth-search-field"
      />
      {searched !== null && <GrowthCampCommonMoreListWidget type="搜索" searchText={searched} />}
    </div>
  );
}
