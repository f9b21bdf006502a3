import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { ProductService } from './product_service';

const gateway = setupTestGateway();
const url = '/temp/api/v1/insurance/nonAutoMobile/product/getCmsDetail';

describe('ProductService.getPoster', () => {
  it('asks for the encoded product code and hands back the whole response', async () => {
    const body = { rtnCode: '0000', rtnObj: '{"images":["/cms/a.png"]}' };
    gateway.answer('get', url, body);
    const response = await ProductService.getPoster('P&1 2');
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
    expect(gateway.seen[0].url.search).toBe('?productCode=P%261%202');
  });

  it('leaves a failed request to the caller', async () => {
    gateway.answer('get', url, new Response('down', { status: 500 }));
    await expect(ProductService.getPoster('P1')).rejects.toThrow();
  });
});
