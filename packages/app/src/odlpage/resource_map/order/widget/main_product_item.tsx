import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { priceUnit, textOf, type ProductName } from '../../../../model/product/product_name';
import { accountType, type UserInfo } from '../../../../model/user/user_info';
import { buyLabel, openCatalogueProduct } from '../../../../pages/product/product_item_state';
import { ProductPicture } from '../../../../pages/product/product_picture';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { getGlobalUserInfo } from '../../../../global_file';
import { AuthService } from '../../../../services/common/auth_service';
import { navToWebPage } from '../../../../utils/web_links';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import './main_product_item.css';

/** Opens a product of the order centre or the search: a quote, or the product's H5 page. */
export function openMainProduct(
  context: PageContext | undefined,
  product: ProductName,
  user: UserInfo,
): Promise<void> {
  return openCatalogueProduct(context, product, async () => {
    const identity = user.identity ?? '';
    await navToWebPage(accountType(user), product.productCode, identity, user.companyCode, {
      context,
      userId: identity === 'A' ? user.id : undefined,
      priceFlag: product.priceFlag,
      productId: product.productId,
      productFlag: product.productFlag,
      productName: product.nameText,
    });
  });
}

/**
 * The card's user: the one the app holds until the stored record has been read, so that a tap
 * at once already opens the product for this user.
 */
export class MainProductItemState {
  userInfo: UserInfo = getGlobalUserInfo();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the stored user for the card's taps; nothing to stop. */
  mount(): () => void {
    this.start().catch(() => undefined);
    return () => undefined;
  }

  async start(): Promise<void> {
    const stored = await AuthService.getUserInfo();
    runInAction(() => {
      this.userInfo = stored;
    });
  }
}

/** The product card of the order centre and of the product search. */
export const MainProductItem = observer(function MainProductItem({
  product,
}: {
  product: ProductName;
}) {
  const context = usePageContext();
  const [state] = useState(() => new MainProductItemState());
  useEffect(() => state.mount(), [state]);
  const user = state.userInfo;
  const open = () => void openMainProduct(context, product, user);
  return (
    <div
      className="main-product-item"
      role="button"
      tabIndex={0}
      data-testid={`main-product-item-${textOf(product.productCode)}`}
      onClick={() => {
        BuriedPointStatistics.event(BuriedPointEvents.clickHereForInsuranceProductContentEvent);
        open();
      }}
    >
      <ProductPicture picture={product.picture} size={44} radius={4} roundAsset />
      <div className="main-product-item__middle">
        <div className="main-product-item__name">{textOf(product.productName)}</div>
        <div className="main-product-item__price">
          <span className="main-product-item__yuan">￥</span>
          <span className="main-product-item__amount">{textOf(product.price)}</span>
          <span className="main-product-item__unit">{priceUnit(product.productCode)}</span>
        </div>
      </div>
      <button
        type="button"
        className="main-product-item__button"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {buyLabel(user.identity)}
      </button>
    </div>
  );
});
