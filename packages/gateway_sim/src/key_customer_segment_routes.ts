/*
 * Serves a key customer's record with its relations and rules, the figures of its legal persons,
 * its notes, and the searches for salesmen and agents. Relations are built from fixtures for each
 * request, while notes are kept in a module map that is filled from seeds on first use and then
 * changed in place. Handlers that need a client look it up first and fail if it is unknown.
 * Loading the module also registers the visit photos for file viewing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GatewayRequest, Handler } from './route_kit.ts';
import { clientOf, page, withLogin } from './key_customer_routes.ts';
import { bodyOf, failure, success, text, whole, type Json } from './second_half_answers.ts';
import { addFileViewFile } from './fixtures/my_page/my_page_routes.ts';
import {
  SEARCHABLE_SALESMEN,
  customerRecord,
} from './fixtures/key_customer/key_customer_fixtures.ts';
import {
  NANJING_AGENTS,
  NANJING_AGREEMENTS,
  VISIT_PHOTOS,
  legalFigures,
  relationsOf,
  seededNotes,
} from './fixtures/key_customer/key_customer_segment.ts';
import { simNow, timeText } from './sim_clock.ts';

// A key customer's relations, legal persons, memorabilia and agent searches.

const PUBLIC = '/api/v1/insurance/public';
const SAMPLE = join(import.meta.dirname, 'fixtures', 'pictures', 'sample_photo.png');
// Every photo id gets the same sample picture. The file is read while the module loads, so a
// missing picture stops the import and not a later request.
for (const id of VISIT_PHOTOS)
  addFileViewFile(id, new Uint8Array(readFileSync(SAMPLE)), 'image/png');

const lastPart = (req: GatewayRequest) => decodeURIComponent(req.path.split('/').pop() ?? '');

/** The relation nodes of every client, by id, to find a legal person. */
function findRelation(id: string): { client: Json; node: Json } | undefined {
  // A relation's id begins with its client's id: "KC0003-L1" leads to client KC0003. This works
  // only while client ids contain no hyphen themselves.
  const clientId = id.split('-')[0];
  const client = clientOf(clientId);
  if (!client) return undefined;
  // Searches depth first, a node before its children, and stops at the first match. A node without
  // a relation list ends its branch.
  const walk = (nodes: Json[]): Json | undefined => {
    for (const node of nodes) {
      if (node.id === id) return node;
      const below = walk((node.customerRelationList as Json[] | undefined) ?? []);
      if (below) return below;
    }
    return undefined;
  };
  const node = walk(relationsOf(clientId, String(client.customerName)));
  return node ? { client, node } : undefined;
}

/**
 * Shared by all logins and kept as long as the module is loaded; a note added by one user is seen
 * by the others.
 */
const notes = new Map<string, Json[]>();
/** The notes of a customer, newest first. */
export function notesOf(customerId: string): Json[] {
  let list = notes.get(customerId);
  if (!list) {
    list = seededNotes(customerId);
    // The seeds are stored before they are returned, so callers get the live array and what they
    // add or change is still there on the next call.
    notes.set(customerId, list);
  }
  return list;
}

const stamp = () => timeText(simNow());

/** A sector client's second rule: two salesmen over a signing period. */
const SALESMAN_RULE: Json = {
  sequenceNum: '2',
  businessRuleTypeDtoList: [
    {
      rulesType: 'userCode',
      businessRuleValueDtoList: [
        { code: '2000000001', name: '王海' },
        { code: '2000000002', name: '李娜' },
      ],
    },
    {
      rulesType: 'signdate',
      businessRuleValueDtoList: [{ code: '2026-01-01', name: '2026-12-31' }],
    },
  ],
};

/** A key customer's record with its relations and rules, legal persons, notes and searches. */
export const keyCustomerSegmentRoutes: Record<string, Handler> = {
  [`${PUBLIC}/customer/findByIdAndComCode`]: withLogin((req) => {
    const client = clientOf(text(req.query.customerId));
    if (!client) return failure('客户不存在');
    const record = customerRecord(client);
    record.customerRelationDtoList = relationsOf(String(client.id), String(client.customerName));
    if (client.customerCategory === '3')
      record.businessRuleDtoList = [...(record.businessRuleDtoList as Json[]), SALESMAN_RULE];
    return success(record);
  }),
  [`${PUBLIC}/customer/findLegalById`]: withLogin((req) => {
    const found = findRelation(text(req.query.legalId));
    // Only nodes of type "2" are legal persons; any other relation is answered like an unknown id.
    if (!found || found.node.type !== '2') return failure('法人客户不存在');
    const totals = legalFigures(String(found.node.id), Number(found.client.signPremium ?? 0));
    if (!totals) return failure('暂无该法人客户业绩');
    // The node is returned without the relations below it, as the answer is about this one legal
    // person.
    const { customerRelationList: _below, ...node } = found.node;
    return success({ ...node, customerDataTotal: totals });
  }),
  [`${PUBLIC}/customer/findRecord/*`]: withLogin((req) => {
    const id = lastPart(req);
    return clientOf(id) ? success(notesOf(id)) : failure('客户不存在');
  }),
  [`${PUBLIC}/sr/general/customer/record`]: withLogin((req) => {
    const body = bodyOf(req);
    const customerId = text(body.customerId);
    if (!clientOf(customerId)) return failure('客户不存在');
    if (!text(body.detail)) return failure('记录内容不能为空');
    const list = notesOf(customerId);
    // Put at the front to keep the newest first. The id is worked out before the insertion, so a
    // list of three notes gives "-M4". The visit flag 0 is what lets the update route change this
    // note later.
    list.unshift({
      id: `${customerId}-M${list.length + 1}`,
      recordName: body.name,
      userCode: body.userCode,
      department: body.department,
      recordDetail: body.detail,
      recordTime: stamp(),
      customerId,
      customerVisitFlag: 0,
      attachmentList: [],
    });
    return success(null, '提交成功');
  }),
  [`${PUBLIC}/general/contextNo/customer/updateRecord/*`]: withLogin((req) => {
    const body = bodyOf(req);
    const id = lastPart(req);
    // The note id comes from the path but the customer from the body, so both have to belong
    // together; a note of another customer is not found.
    const row = notesOf(text(body.customerId)).find((r) => r.id === id);
    if (!row) return failure('记录不存在');
    // Strictly 0, so a note with no flag at all is refused as well.
    if (row.customerVisitFlag !== 0) return failure('拜访记录不可修改');
    if (!text(body.detail)) return failure('记录内容不能为空');
    // The stored object itself is changed, so the note keeps its place in the list even though its
    // time is renewed.
    Object.assign(row, { recordDetail: body.detail, recordTime: stamp() });
    return success(null, '修改成功');
  }),
  [`${PUBLIC}/pam/salesmen/findAll`]: withLogin((req) => {
    const body = bodyOf(req);
    const name = text(body.userName);
    const code = text(body.userCode);
    // A name takes precedence and the code is then ignored. The check for an empty code is needed
    // because every string includes "", and a search with neither would return all salesmen.
    const rows = SEARCHABLE_SALESMEN.filter((s) =>
      name ? text(s.userName).includes(name) : code !== '' && text(s.userCode).includes(code),
    );
    return success(page(rows, whole(body.pageNum, 1), whole(body.pageSize, 20)));
  }),
  [`${PUBLIC}/agent/findAgentOrAgreementNo`]: withLogin((req) => {
    const agent = text(req.query.agent);
    const type = text(req.query.type);
    if (type !== '0' && type !== '1') return failure('查询类型有误');
    // Unlike the salesman search, an empty term matches every row here. The term may be part of
    // the name or of the code.
    const rows = (type === '1' ? NANJING_AGREEMENTS : NANJING_AGENTS).filter(
      (a) => text(a.name).includes(agent) || text(a.code).includes(agent),
    );
    return success(page(rows, whole(req.query.pageNum, 1), whole(req.query.pageSize, 20)));
  }),
};
