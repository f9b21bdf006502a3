import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { Alert } from '@quandel/foundation/widgets/toast';
import { eventBus, GrowthCampSearchRefresh } from '../../../controller/event/event_declaration';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampCommonMoreListWidget } from '../organ/growth_camp_common_more_list_widget';

/** The search page: the last text submitted, and whether the result list stands. */
export class GrowthCampSearchPageState {
  resultsShown = false;
  searchText = '';
  /** The text the result list was created with; later texts reach it by the event. */
  listText = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * A submitted text: an empty one is refused; any other shows the results (the first creates
   * the list, which loads it) and reaches the list on screen.
   */
  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      void Alert('请输入搜索内容');
      return;
    }
    if (!this.resultsShown) this.listText = text;
    this.resultsShown = true;
    eventBus.fire(new GrowthCampSearchRefresh(text));
  }
}

const Body = observer(function Body({ state }: { state: GrowthCampSearchPageState }) {
  const body = () => (
    <>
      <QuanDelSearchBar
        height={sw(40)}
        borderStyle="1px solid #E7C499"
        showSearchIcon
        buttonCallback={state.search}
        testId="growth-search-field"
      />
      {state.resultsShown && (
        <GrowthCampCommonMoreListWidget type="搜索" searchText={state.listText} />
      )}
    </>
  );
  return (
    <div className="growth-more-page growth-search" data-testid="growth-camp-search-page">
      <ResourceAppBar title="搜索" testId="growth-search" />
      {body()}
    </div>
  );
});

/** "搜索": courses whose title or lecturer holds the text, searched by the keyboard's key. */
export function GrowthCampSearchPage() {
  const [state] = useState(() => new GrowthCampSearchPageState());
  return <Body state={state} />;
}
