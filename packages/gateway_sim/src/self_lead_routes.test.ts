/*
 * Takes a self-reported lead through the route table, without a server: temporary save, submit,
 * task on the lead home, detail and edit. The cases share the module state of the lead stores, so
 * what one of them saves or removes is seen by those after it, and the paging case relies on few
 * saves being left.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './fixtures/sessions.ts';
import { inProgressRows } from './fixtures/niche/lead_home_store.ts';
import { routes } from './routes.ts';

const DECLARE = '/api/v1/quote-center/dealflow-mg/auth/declare';

interface Answer {
  code: string;
  message: string;
  data: Record<string, unknown> & { content?: Record<string, unknown>[] };
}

function caller(userCode: string) {
  const authorization = issueToken(userCode);
  return async (path: string, body: unknown = {}, query: Record<string, string> = {}) =>
    (await routes[path]({ method: 'POST', path, query, headers: { authorization }, body }))
      .body as Answer;
}

describe('the self-reported leads of 黄志远', () => {
  const call = caller('2000000013');
  // One page of ten shows them all here: the store starts with two saves, and a new one is put in
  // front.
  const saves = async () =>
    (await call(`${DECLARE}/queryCacheDeclareList`, { pageNo: 1, pageSize: 10, status: '0' })).data
      .content ?? [];

  it('keeps a temporary save, then makes its submit a task of the lead home', async () => {
    expect((await saves()).map((d) => d.busOppName)).toContain('天河区智慧园区安保项目');
    const kept = await call(`${DECLARE}/saveDeclare`, { busOppName: '白云仓储项目', status: '0' });
    expect(kept).toMatchObject({ code: '0000', message: '暂存成功' });
    const row = (await saves()).find((d) => d.busOppName === '白云仓储项目');
    expect(row?.busOppNo).toBeTruthy();

    // The row read back holds the busOppNo given by the temporary save. Sending it again makes the
    // submit take that save off the list instead of leaving both.
    const body = { ...row, applicantName: '广州白云仓储有限公司', resourceType: 7, status: '1' };
    expect((await call(`${DECLARE}/saveDeclare`, body)).message).toBe('提交成功');
    expect((await saves()).some((d) => d.busOppNo === row?.busOppNo)).toBe(false);
    const task = inProgressRows().find((t) => t.busOppNo === row?.busOppNo);
    expect(task).toMatchObject({ busOppType: '05', resourceName: '广州白云仓储有限公司' });

    const detail = await call(
      `${DECLARE}/queryDeclareDetails`,
      {},
      { taskNo: String(task?.taskNo) },
    );
    expect(detail.data).toMatchObject({ busOppNo: row?.busOppNo, inquiryStatus: '0' });
    // Sends the whole detail back with one name changed; the edit finds its task by the busOppNo
    // in it.
    const edited = { ...detail.data, busOppName: '白云仓储二期', status: '1' };
    expect((await call(`${DECLARE}/editTaskByBusOppNo`, edited)).code).toBe('0000');
    const again = await call(
      `${DECLARE}/queryDeclareDetails`,
      {},
      { taskNo: String(task?.taskNo) },
    );
    expect(again.data.busOppName).toBe('白云仓储二期');
  });

  it.each([
    ['saveDeclare', { busOppName: '', status: '0' }],
    ['saveDeclare', { busOppName: '', status: '1' }],
    ['editTaskByBusOppNo', { busOppName: '', status: '1' }],
  ])('refuses %s without a lead name', async (path, body) => {
    expect(await call(`${DECLARE}/${path}`, body)).toMatchObject({
      code: '9999',
      message: '请输入商机名称',
    });
  });

  it('pages the temporary saves ten at a time, the next page empty', async () => {
    // Two saves are left after the submit and the refusals add none, so the second page starts at
    // 10, past the end.
    const page2 = await call(`${DECLARE}/queryCacheDeclareList`, { pageNo: 2, pageSize: 10 });
    expect(page2.data.content).toEqual([]);
  });
});
