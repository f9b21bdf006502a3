import { useState } from 'react';
import { decodedParameter } from '../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { searchQuery } from './learn_tab_list_controller';
import { LearnTabsPage } from './learn_tabs_page';

/** "搜索结果": the items whose title holds the search text (handed over encoded), by level. */
export function LearnGardenSearchResult({ parms }: ParmStatefulWidget) {
  const [query] = useState(() => searchQuery(decodedParameter(parms)));
  return <LearnTabsPage title="搜索结果" query={query} testId="learn-search-result" />;
}
