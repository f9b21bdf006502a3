/*
 * Draws one tappable product row and leaves its behaviour to a ProductItemState kept in React
 * state. The fee figures and the button label are read from that object, so the observer redraws
 * the row when mounting replaces its first values with the stored ones. A tap on the row or on its
 * button ends in the same open call, which receives the page context.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { priceUnit, textOf, type ProductName } from '../../model/product/product_name';
import { usePageContext } from '@quandel/foundation/overlay';
import { ProductItemState } from './product_item_state';
import { ProductPicture } from './product_picture';
import './product_item.css';

/** A product row of the scene lists: picture, name, selling point, fees, price and button. */
export const ProductItem = observer(function ProductItem({
  product,
  isCar,
}: {
  product: ProductName;
  /**
   * Read only when a row state is created: a changed flag with the same product record does not
   * reach the existing state.
   */
  isCar: boolean;
}) {
  const context = usePageContext();
  const [state, setState] = useState(() => new ProductItemState(product, isCar));
  // A list delivered anew brings new records: the row starts again with the new one.
  if (state.product !== product) setState(new ProductItemState(product, isCar));
  // The returned cleanup marks the old state as gone, so answers that arrive after unmounting or
  // after a new record are ignored.
  useEffect(() => state.mount(), [state]);
  const handleOpen = () => void state.open(context);
  return (
    <div
      className="product-item"
      role="button"
      tabIndex={0}
      data-testid={`product-item-${textOf(product.productCode)}`}
      onClick={handleOpen}
    >
      <ProductPicture picture={product.picture} size={102} radius={8} assetFit="fill" />
      <div className="product-item__column">
        <div className="product-item__name">{textOf(product.productName)}</div>
        <div className="product-item__special">{textOf(product.productSpecial)}</div>
        {state.showFee && (
          <div className="product-item__fees" data-testid="product-fees">
            <span className="product-item__rate">{`手续费${textOf(product.commiRate)}%`}</span>
            <span className="product-item__amount">{`￥${textOf(product.commiRateAmount)}元起`}</span>
          </div>
        )}
        <div className="product-item__price-line">
          <span className="product-item__yuan">￥</span>
          <span className="product-item__price">{textOf(product.price)}</span>
          <span className="product-item__unit">{priceUnit(product.productCode)}</span>
          <button
            type="button"
            className="product-item__button"
            onClick={(e) => {
              // The button lies inside the clickable row, so without this one tap would bubble up
              // and open the product twice.
              e.stopPropagation();
              handleOpen();
            }}
          >
            {state.buttonText}
          </button>
        </div>
      </div>
    </div>
  );
});
