/*
 * Renders the relation graph, the business tab and the legal person's page from small hand-made
 * records, and checks what reaches the screen, the router and the gateway. Clicks run through the
 * real tap handling, with only the final navigation stubbed. The page tests put canned replies on
 * the shared gateway before rendering, then read the recorded requests back from it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../../controller/router/router_util';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { KeyCustomerRsp } from '../../API/key_customer/key_customer_rsp';
import { KeyCustomerDetailPage } from './key_customer_report_detail';
import { KeyCustomerReportRelation } from './key_customer_report_relation';
import { KeyCustomerReportBusiness } from './key_customer_report_business';

const gateway = setupTestGateway();
afterEach(() => cleanup());

/**
 * Builds a fresh record on each call, because the component keeps its key tree on the record and
 * tests sharing one would share that tree. The entry of type 8 belongs to no drawn group, so three
 * relations give two nodes.
 */
const relations = () =>
  KeyCustomerRsp.fromJson({
    customerName: '东篱航空股份有限公司',
    customerRelationDtoList: [
      { id: 'L1', type: '2', name: '金陵智造科技有限公司', identifyNumber: '9132' },
      { id: 'C1', type: '3', name: '金陵保险代理有限公司', agentCode: 'A1' },
      { id: 'X1', type: '8', name: '未知' },
    ],
  });

describe('the relation tab', () => {
  it('opens a legal person’s page with the node and the code, and shows a channel’s panel', async () => {
    // Stubbed so that the click goes nowhere; the path and arguments that arrive here are what the
    // test compares.
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
    const rsp = relations();
    render(<KeyCustomerReportRelation rsp={rsp} comCode="32000000" />);
    const entries = screen.getAllByTestId('kc-rel-entry');
    // Both ten-character names mask to the same text, first and last character around eight stars,
    // so the nodes can be told apart only by order: the type 2 node first, then the type 3 node.
    expect(entries.map((e) => e.textContent)).toEqual(['金********司', '金********司']);
    fireEvent.click(entries[0]);
    expect(navigate).toHaveBeenCalledWith(
      expect.anything(),
      '/customer_detail_legalperson/',
      { relationDtoList: expect.objectContaining({ id: 'L1', type: '2' }), comCode: '32000000' },
      {},
    );
    // A type 2 tap returns after handing over to the other page and never sets the selection, so
    // no panel may appear.
    expect(screen.queryByTestId('kc-rel-detail')).toBeNull();
    fireEvent.click(entries[1]);
    expect(screen.getByTestId('kc-rel-detail').textContent).toContain(
      '渠道客户：金陵保险代理有限公司-A1',
    );
    // The customer's box and the panel stand on their pictures.
    expect(
      ['kc-rel-customer', 'kc-rel-detail'].map((id) => screen.getByTestId(id).dataset.picture),
    ).toEqual([
      'assets/images/customer/customer_name.svg',
      'assets/images/customer/customer_detail_bg.svg',
    ]);
    // Each mount builds a new state that asks for the root key again. The identity check after the
    // remount proves that the tree stored on the record is reused and not rebuilt.
    const handles = rsp.relationshipKey;
    cleanup();
    render(<KeyCustomerReportRelation rsp={rsp} comCode="32000000" />);
    expect(rsp.relationshipKey).toBe(handles);
  });
});

describe('the relation tab’s tip', () => {
  it('stands above the graph', () => {
    render(<KeyCustomerReportRelation rsp={relations()} comCode="32000000" />);
    const tip = '提示：客户关系维护请在销管系统中进行维护！更多层级关系请登录销管系统查看';
    const page = screen.getByTestId('kc-relation');
    expect(page.firstElementChild?.textContent).toBe(tip);
    expect(
      page.firstElementChild?.nextElementSibling?.contains(screen.getByTestId('kc-rel-graph')),
    ).toBe(true);
  });
});

describe('the hint boxes of the relation and business tabs', () => {
  it.each([
    ['relation', () => <KeyCustomerReportRelation rsp={relations()} comCode="32000000" />],
    [
      'business',
      () => (
        <KeyCustomerReportBusiness
          rsp={KeyCustomerRsp.fromJson({})}
          maintenance={false}
          tree={[]}
        />
      ),
    ],
  ])('the %s tab’s hint stands beside the warning picture', async (_, page) => {
    const { container } = render(page());
    // The picture's address may arrive after the first render, hence the wait; only the file name
    // at its end is matched.
    await waitFor(() =>
      expect(container.querySelector('.kc-tips img')?.getAttribute('src')).toMatch(
        /icon_warning\.png$/,
      ),
    );
  });
});

describe('the legal person’s page', () => {
  // A reply with a refusing code and a plain HTTP 500 must both end in the same zeros.
  it.each([
    ['refused', { code: '9999', message: '暂无该法人客户业绩' }],
    ['failed', new HttpResponse(null, { status: 500 })],
  ])(
    'queries with an empty id when the node has none, and shows zeros when %s',
    async (_, reply) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      gateway.answer('get', '/api/v1/insurance/public/customer/findLegalById', reply);
      gateway.answer('post', '/temp/api/v1/insurance/public/getCodeType', {
        rtnCode: '0000',
        result: [{ codeType: 'ArtifCompanyNature', codeCode: '01', codecname: '国有企业' }],
      });
      render(
        <KeyCustomerDetailPage
          params={{
            relationDtoList: { type: '2', name: '长江航运集团有限公司', unitProperty: '01' },
            comCode: '32',
          }}
        />,
      );
      // Checked without waiting, as the masked name comes from the node handed over and needs no
      // reply.
      expect(screen.getByTestId('kc-legal-card').textContent).toContain('客户名称： 长********司');
      await waitFor(() => expect(gateway.seen.length).toBeGreaterThan(0));
      // Picked by path, since the code table's request can land in the same list.
      const query = gateway.seen.find((r) => r.url.pathname.endsWith('/findLegalById'));
      expect(Object.fromEntries(query?.url.searchParams ?? [])).toEqual({
        legalId: '',
        comCode: '32',
      });
      // The node carries only the code 01; its name appears once the code table's reply has been
      // applied.
      await waitFor(() =>
        expect(screen.getByTestId('kc-legal-card').textContent).toContain('单位性质： 国有企业'),
      );
      expect(screen.getAllByTestId('kc-stat')).toHaveLength(4);
      expect(screen.getAllByTestId('kc-stat')[0].textContent).toContain('0.0万');
    },
  );
});
