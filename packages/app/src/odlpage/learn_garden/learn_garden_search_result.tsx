import { useState } from 'react';
import { decodedParameter } from '../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { openLearnItem } from '../API/learning_item_opener';
import { LearnGardenSearchResultItemState } from './learn_tab_list_controller';
import { LearnTabsPage, TabList } from './learn_tabs_page';

/** The items of one level whose title holds the search text. */
export function LearnGardenSearchResultItem({
  organization,
  title,
}: {
  organization: string;
  title: string;
}) {
  return (
    <TabList
      make={(context) =>
        LearnGardenSearchResultItemState(organization, title, openLearnItem, context)
      }
    />
  );
}

/** "搜索结果": the items whose title holds the search text (handed over encoded), by level. */
export function LearnGardenSearchResult({ parms }: ParmStatefulWidget) {
  const [title] = useState(() => decodedParameter(parms));
  return (
    <LearnTabsPage
      title="搜索结果"
      item={(organization) => (
        <LearnGardenSearchResultItem organization={organization} title={title} />
      )}
      testId="learn-search-result"
    />
  );
}
