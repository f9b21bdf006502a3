/*
 * Renders the chooser with an odd number of products and checks the rows in the DOM, so a change
 * to how tiles are paired shows up as a wrong count.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { DefaultXVehicleWidget } from './default_x_vehicle_widget';

afterEach(cleanup);

describe('the Car+X chooser tiles', () => {
  it('lays five products out in three rows', () => {
    const products = ['A', 'B', 'C', 'D', 'E'].map((productCode) =>
      ProductXInfoDTO.fromJson({ productCode, productName: `产品${productCode}`, price: '10' }),
    );
    products[0].isChecked = true;
    render(
      <DefaultXVehicleWidget
        xProductList={products}
        callBack={() => {}}
        kindCodeList={[]}
        useNature="85"
        carKindCode="A0"
      />,
    );
    const rows = document.querySelectorAll('.apply-car-x__row');
    expect(rows).toHaveLength(3);
    // Indexes 0 to 4 pair as 0+1, 2+3 and 4 alone.
    expect(rows[2].querySelectorAll('[data-testid^="default-x-card-"]')).toHaveLength(1);
  });
});
