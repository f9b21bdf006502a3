/*
 * Renders the micro-shop page: a header with the owner and the whole-shop share, scene tabs, a
 * virtual product list, and a bottom bar with the select-all box, the count and the product share.
 * The page component creates one MyStoresStateNew and ties its subscription to the mount; the
 * observer components below it read that state and redraw when it changes. Tabs and swipes both go
 * through selectTab, which moves the index and the manager's current list together. Clicks call
 * the state's methods, so no share logic sits here.
 */
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AvatarPic } from '../../component/avatar_pic';
import { DEFAULT_AVATAR } from '../../component/avatar_rules';
import { RouterUtil } from '../../controller/router/router_util';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { EMPTY_LIST_PICTURE, productRowKey } from '../product/product_rows';
import { SceneTabBar } from '../product/scene_tab_bar';
import { useSwipeTabs } from '../product/swipe_tabs';
import { MyStoresStateNew, shopName } from './my_shop_page_controller';
import { ShopItem } from './shop_item';
import './my_shop_page_new.css';

/**
 * A design height, passed through sw before the virtual list uses it. It has to agree with the
 * height the row really takes, because a virtual list places its rows by this number.
 */
const SHOP_ROW_HEIGHT = 120;

function Asset({ name, className }: { name: string; className: string }) {
  // Until the address is known nothing is rendered, which avoids an img element with an empty
  // source.
  const url = useAssetUrl(name);
  return url ? <img className={className} src={url} alt="" /> : null;
}

/**
 * Only identity C counts as a customer here, which decides three things: the background, the
 * recommend picture instead of the planner badge, and whether the real-name icon can appear. That
 * icon also needs a non-empty idCard.
 */
const ShopHeader = observer(function ShopHeader({ state }: { state: MyStoresStateNew }) {
  const context = usePageContext();
  const { user } = state;
  const customer = user.identity === 'C';
  // The choice is made in the argument so that the hook is called once on every render. While it
  // yields no address, the style below leaves the background out instead of writing
  // url(undefined).
  const picture = useAssetUrl(
    customer ? 'assets/images/shop/shop_header_c.png' : 'assets/images/shop/shop_header.png',
  );
  return (
    <div
      className="my-shop__header"
      style={{ backgroundImage: picture ? `url(${picture})` : undefined }}
    >
      <div className="my-shop__top">
        <button
          type="button"
          className="my-shop__back"
          aria-label="返回"
          data-testid="my-shop-back"
          onClick={() => RouterUtil.pop()}
        >
          <BackArrowIcon />
        </button>
        <button
          type="button"
          className="my-shop__share-shop"
          data-testid="my-shop-share-shop"
          onClick={() => void state.shareShop(context)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M14 5l6 6-6 6M20 11H10a6 6 0 0 0-6 6v2"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          分享微店
        </button>
      </div>
      <div className="my-shop__owner">
        <AvatarPic
          url={user.avatarBase64 ?? ''}
          defaultImg={DEFAULT_AVATAR}
          radius={28}
          size={56}
        />
        <div className="my-shop__who">
          <div className="my-shop__name-line">
            <span
              className="my-shop__name"
              data-testid="my-shop-name"
            >{`${shopName(user)}的微店`}</span>
            {customer && user.idCard ? (
              <Asset name="assets/images/user/icon_yirenzheng.png" className="my-shop__real-name" />
            ) : null}
          </div>
          {customer ? (
            <Asset name="assets/images/shop/shop_recommend.png" className="my-shop__recommend" />
          ) : (
            <div className="my-shop__planner">
              <Asset
                name="assets/images/shop/shop_certified.png"
                className="my-shop__planner-icon"
              />
              保险规划师
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

const ShopList = observer(function ShopList({ state }: { state: MyStoresStateNew }) {
  const empty = useAssetUrl(EMPTY_LIST_PICTURE);
  // Reading the list through the manager inside an observer is what lets this component follow a
  // tab change or a reload.
  const products = state.manager.currentProductList;
  // Only the length is tested, so the empty picture also stands while a scene is still loading or
  // after its request failed.
  if (products.length === 0) {
    return (
      <div className="my-shop__empty" data-testid="my-shop-empty">
        {empty && <img src={empty} alt="" />}
        暂无数据
      </div>
    );
  }
  // Rows get the manager itself as well as the tick callback: the manager holds the flags, and the
  // callback announces the change on the event bus.
  return (
    <VirtualRows
      items={products}
      rowHeight={sw(SHOP_ROW_HEIGHT)}
      testId="my-shop-rows"
      rowKey={productRowKey}
      renderRow={(product) => (
        <ShopItem product={product} manager={state.manager} onTick={state.tick} />
      )}
    />
  );
});

/** The user's micro-shop: products by scene to tick and share, or the whole shop. */
export function MyShopPageNew() {
  // The initializer function makes one state for the life of the page; constructing it directly in
  // the body would build a new one on every render.
  const [state] = useState(() => new MyStoresStateNew());
  // The effect returns the function that mount gives back, so leaving the page removes the event
  // listener.
  useEffect(() => state.mount(), [state]);
  return <MyShopView state={state} />;
}

/**
 * Kept apart from the page component so that a tick or a tab change redraws this view and not the
 * component that owns the state.
 */
const MyShopView = observer(function MyShopView({ state }: { state: MyStoresStateNew }) {
  const context = usePageContext();
  // One refresh controller serves all tabs and outlives the keyed QDLRefresh below.
  const [list] = useState(() => new QDLRefreshController());
  // The swipe shares the tab bar's callback, so the index, the highlighted label and the list
  // cannot drift apart.
  const swipe = useSwipeTabs(state.tabIndex, state.labels.length, state.selectTab);
  const { manager } = state;
  // The tab index is the key of QDLRefresh, so a tab change mounts a fresh one and does not carry
  // the previous tab's scroll position over. Pull-down and pull-up are both off: the lists load
  // through mount alone.
  return (
    <div className="my-shop" data-testid="my-shop-page">
      <ShopHeader state={state} />
      <SceneTabBar
        labels={state.labels}
        selected={state.tabIndex}
        onSelect={state.selectTab}
        idleColor="#999999"
        testId="my-shop-tabs"
      />
      <div className="my-shop__body" {...swipe}>
        <QDLRefresh
          key={state.tabIndex}
          controller={list}
          enablePullDown={false}
          enablePullUp={false}
        >
          <ShopList state={state} />
        </QDLRefresh>
      </div>
      <div className="my-shop__bottom">
        <RoundCheckBox value={manager.isSelectAll} aria-label="全选" onChanged={state.selectAll} />
        <span className="my-shop__all">全选</span>
        <span className="my-shop__count" data-testid="my-shop-count">
          选中:{'  '}
          <em>{manager.selectedCount}</em>款产品
        </span>
        <button
          type="button"
          className="my-shop__share"
          data-testid="my-shop-share-products"
          onClick={() => void state.shareProducts(context)}
        >
          分享产品
        </button>
      </div>
    </div>
  );
});
