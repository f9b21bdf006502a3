/*
 * Checks what ProductService sends and how it reads the replies, with the test gateway standing in
 * for the server. A reply is registered before the call and the request is read from `seen` after
 * it. The setup drops replies and requests after each test, so `seen[0]` belongs to the running
 * test.
 */
import { describe, expect, it } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { HealthDetail } from '../../model/product/health_detail';
import { ProductService } from './product_service';

const gateway = setupTestGateway();
const url = '/temp/api/v1/insurance/nonAutoMobile/product/getCmsDetail';

describe('the product poster request', () => {
  it('asks for the encoded product code and hands back the whole response', async () => {
    const body = { rtnCode: '0000', rtnObj: '{"images":["/cms/a.png"]}' };
    gateway.answer('get', url, body);
    const response = await ProductService.getPoster('P&1 2');
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
    // Unencoded, the "&" in "P&1 2" would end the value at "P" and start a second parameter.
    expect(gateway.seen[0].url.search).toBe('?productCode=P%261%202');
  });

  it('leaves a failed request to the caller', async () => {
    gateway.answer('get', url, new Response('down', { status: 500 }));
    await expect(ProductService.getPoster('P1')).rejects.toThrow();
  });
});

describe('the health notice of a product', () => {
  it("reads the notice with its questions, ignoring the answers' choices", async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/queryHealthDetail', {
      rtnCode: '0000',
      noticeName: '健康告知',
      result: [{ id: 'q1', questionText: '是否住院？', selectionAnswers: ['是', '否'] }],
    });
    const detail = await ProductService.getHealthDetail('0675');
    expect(gateway.seen[0].body).toEqual({ productCode: '0675' });
    expect(detail.result?.[0]).toMatchObject({ id: 'q1', questionText: '是否住院？' });
    expect(detail.result?.[0].selectionAnswers).toBeUndefined();
    // Choices sent as plain texts are dropped on reading, yet written back as an explicit null,
    // not left out.
    expect(HealthDetail.toJson(detail).result).toEqual([
      expect.objectContaining({ selectionAnswers: null, selectionAnswersDesc: null }),
    ]);
  });

  it('leaves the question list absent when the answer has none', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/queryHealthDetail', { rtnCode: '0000' });
    const detail = await ProductService.getHealthDetail('0675');
    expect(detail.result).toBeUndefined();
    // Unlike the null choices above, an absent list loses its key altogether.
    expect(HealthDetail.toJson(detail)).not.toHaveProperty('result');
  });
});
