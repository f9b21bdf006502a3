/*
 * Binds the list state to the product service, the event bus, a browser timer and the log, and
 * draws its products as cards. The state loads on mount and again on each HomeRefreshEvent; a new
 * sceneCode prop alone does not reload.
 */
import { LogUtil } from '@quandel/foundation/log';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventBus } from '../../../../controller/event/event_declaration';
import { textOf } from '../../../../model/product/product_name';
import { HomeProductCommon } from '../../../../services/product/home_product_common';
import { HomeRefreshEvent } from '../manage/home_refresh_event';
import { MainProductListWidgetState } from './main_product_list_controller';
import { MainProductItem } from './main_product_item';

/** The products of the selected class, one card each. */
export const MainProductListWidget = observer(function MainProductListWidget({
  sceneCode,
}: {
  sceneCode: string;
}) {
  // Built once with the first sceneCode, so later values reach the state through setSceneCode
  // below.
  const [list] = useState(
    () =>
      new MainProductListWidgetState(sceneCode, {
        producetList: (type, scene, keep, options) =>
          HomeProductCommon.producetList(type, scene, keep, options),
        onHomeRefresh: (listener) => eventBus.on(HomeRefreshEvent, (e) => listener(e.sceneCode)),
        schedule(run, ms) {
          const timer = setTimeout(run, ms);
          return () => clearTimeout(timer);
        },
        warn: (e) => LogUtil.get().warning(e),
      }),
  );
  // Cleanup has to run, since it drops the event listener and clears the pending timer.
  useEffect(() => list.mount(), [list]);
  useEffect(() => list.setSceneCode(sceneCode), [list, sceneCode]);
  return (
    <div className="main-product-list" data-testid="main-product-list">
      {list.productList.map((product, i) => (
        <MainProductItem key={`${textOf(product.productCode)}-${i}`} product={product} />
      ))}
    </div>
  );
});
