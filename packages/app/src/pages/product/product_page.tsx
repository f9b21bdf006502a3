import { QDLRefresh } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import { geWidgetList } from './product_rows';
import { ProductPageState } from './product_page_controller';
import { SceneTabBar } from './scene_tab_bar';
import { useSwipeTabs } from './swipe_tabs';
import { usePainted } from '../../utils/use_painted';
import './product_page.css';

/** The product tab of the main page: the catalogue by scene. */
export const ProductPage = observer(function ProductPage() {
  const [state] = useState(() => new ProductPageState());
  // The catalogue is asked for once the page's first frame is painted.
  const painted = usePainted();
  useEffect(() => (painted ? state.mount() : undefined), [painted, state]);
  const swipe = useSwipeTabs(state.index, state.labels.length, state.selectTab);
  // The rows are drawn after the tap that brought them has painted: a tab's first visit or a
  // new scene answers at once, its cards follow.
  const rows = useDeferredValue(state.rows);
  return (
    <div className="product-page" data-testid="product-page">
      <div className="product-page__bar">产品</div>
      <div className="product-page__tabs">
        <SceneTabBar
          labels={state.labels}
          selected={state.index}
          onSelect={state.selectTab}
          idleColor="#999999"
          testId="product-tabs"
        />
      </div>
      <div className="product-page__body" {...swipe}>
        <QDLRefresh
          key={state.index}
          controller={state.refreshControllers[state.index]}
          enablePullDown
          enablePullUp={false}
          onRefresh={state.onRefresh}
        >
          <div className="product-page__list">
            {rows && geWidgetList(rows, { testId: 'product-page-rows' })}
          </div>
        </QDLRefresh>
      </div>
    </div>
  );
});
