/*
 * Renders one product card whose picture is an asset path and checks that the picture is rounded.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productNameFromJson } from '../../../../model/product/product_name';
import { freshUserInfo } from '../../../../model/user/user_info';
import { AuthService } from '../../../../services/common/auth_service';
import { MainProductItem } from './main_product_item';

afterEach(() => vi.restoreAllMocks());

describe('the product card of the order centre', () => {
  it("rounds the corners of an app's own picture as of a network one", async () => {
    // Mounting the card reads the stored user through AuthService, so the stub answers with a
    // fresh record.
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    const product = productNameFromJson({
      priceFlag: '1',
      url: 'assets/images/common/Bitmap.svg',
      productName: '随心保',
      price: '30',
      productCode: 'P1',
    });
    render(<MainProductItem product={product} />);
    const picture = await screen.findByTestId('product-asset-picture');
    // An empty string means no inline radius and 0px means square corners, so both are ruled out.
    expect(picture.style.borderRadius).not.toBe('');
    expect(picture.style.borderRadius).not.toBe('0px');
  });
});
