import { useState } from 'react';
import {
  productImageBase,
  ProductXInfoDTO,
  showCarXVehicleWidget,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';

const offered = () =>
  [
    ['QDLCATM_YLBJ', '索薇驰宁保', '199', '/health.png'],
    ['0767', '驰宁医疗保', '99', '/accident.png'],
    ['QDLCATM_0314', '泓岳宁意外险', '68', '/family.png'],
    ['QDLCATM_GRDL_Plan', '泓岳宁个人责任', '30', '/liability.png'],
    ['0495', '驾乘人员意外险', '50', '/car.png'],
  ].map(([productCode, productName, price, imgSrc]) =>
    ProductXInfoDTO.fromJson({ productCode, productName, price, imgSrc }),
  );

/** The price page's "全面保障": the Car+X panel over its page, the choice it handed back. */
export function CarXPage() {
  const context = usePageContext();
  const [chosen, setChosen] = useState<string>();
  const handleOpen = () => {
    const products = offered();
    // A product of the new product centre brings its own picture.
    products.push(
      ProductXInfoDTO.fromJson({
        productCode: 'NEW_0001',
        productName: '车主出行无忧',
        price: '20',
        newProductFlag: '1',
        imgSrcNew: `${productImageBase()}/travel.png`,
      }),
    );
    void showCarXVehicleWidget(context, {
      productXInfoDTOList: products,
      callBack: (list) => setChosen(list.map((p) => p.productCode).join(',')),
      // A quote whose order and region allow both packages.
      checks: {
        productReplacement: () => true,
        carrierTransport: () => true,
        series: () => true,
        combination: () => true,
      },
    });
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-car-x" onClick={handleOpen}>
        全面保障
      </button>
      <p data-testid="car-x-result">{chosen ?? ''}</p>
    </div>
  );
}
