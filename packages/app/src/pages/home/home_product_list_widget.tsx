/*
 * Draws the scene tabs above the rows of the chosen scene. A tab tap and a swipe both end in
 * `selectTab`, which moves `index` and starts that scene's load; the observer then redraws as
 * `index` and `rows` change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { geWidgetList } from '../product/product_rows';
import { SceneTabBar } from '../product/scene_tab_bar';
import { useSwipeTabs } from '../product/swipe_tabs';
import { HomeProductListState } from './home_product_list_state';

/** The home page's product list by scene, scrolled with the home page. */
export const HomeProductListWidget = observer(function HomeProductListWidget() {
  const [state] = useState(() => new HomeProductListState());
  // Mounting loads scene 0; the cleanup clears `alive`, so a delivery after unmount is dropped.
  useEffect(() => state.mount(), [state]);
  const swipe = useSwipeTabs(state.index, state.labels.length, state.selectTab);
  return (
    <div className="home-products" data-testid="home-products">
      <SceneTabBar
        labels={state.labels}
        selected={state.index}
        onSelect={state.selectTab}
        testId="home-scene-tabs"
      />
      <div {...swipe} style={{ minHeight: state.minHeight }}>
        {geWidgetList(state.rows, { minHeight: state.minHeight, testId: 'home-product-rows' })}
      </div>
    </div>
  );
});
