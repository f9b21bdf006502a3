import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { DefaultXVehicleWidget } from './default_x_vehicle_widget';

afterEach(cleanup);

describe('the Car+X chooser tiles', () => {
  it('fade only the picture of an unticked product, and lay five products out in three rows', () => {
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
    const look = (i: number) => {
      const card = screen.getByTestId(`default-x-card-${i}`);
      const picture = card.querySelector<HTMLElement>('.apply-car-x__image');
      return [card.style.opacity, picture?.style.opacity];
    };
    expect([look(0), look(1)]).toEqual([
      ['1', '1'],
      ['1', '0.5'],
    ]);
    const rows = document.querySelectorAll('.apply-car-x__row');
    expect(rows).toHaveLength(3);
    expect(rows[2].querySelectorAll('[data-testid^="default-x-card-"]')).toHaveLength(1);
  });
});
