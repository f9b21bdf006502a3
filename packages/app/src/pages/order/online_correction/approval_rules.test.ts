/*
 * Checks the text and code mappings behind the endorsement pages, mostly as tables of input and
 * expected result. The state table spans two modules: the name the rules return is also what picks
 * the buttons, so changing a name can change a card's actions.
 */
import { describe, expect, it } from 'vitest';
import { approvalShowBtnList } from '../../../services/order/order_status_common';
import { endorseShareLink } from '../../../utils/web_links';
import {
  approvalStatusName,
  certificationLines,
  datePart,
  detailRiskName,
  listRiskName,
  tabFlags,
  tabOfParm,
} from './approval_rules';

describe('endorsement rules', () => {
  it.each([
    ['0', '', '暂存', ['approvalEditBtn', 'approvalDelBtn']],
    ['2', '', '待修改', ['approvalEditBtn', 'approvalDelBtn']],
    ['9', '', '待核批', ['approvalRevokeBtn']],
    ['3', '', '核批通过', []],
    ['7', '已注销', '已注销', []],
    ['8', '暂存', '暂存', ['approvalEditBtn', 'approvalDelBtn']],
  ])('state %s (%s) is "%s" with %j', (flag, server, name, buttons) => {
    // The server's name counts only for flags the rules do not know, here 7 and 8. Flag 8 named
    // "暂存" therefore gets the same edit and delete buttons as flag 0.
    expect(approvalStatusName(flag, server)).toBe(name);
    expect(approvalShowBtnList(name)).toEqual(buttons);
  });

  it.each([
    ['0507', '商业险', '商业险'],
    ['0590', '交强险', '交强险'],
    ['0310', '0310', '交强险'],
    ['', '', ''],
  ])('risk %s: list "%s", detail "%s"', (code, list, detail) => {
    // 0310 starts with neither 050 nor 059: the list shows the bare code, the detail page calls it
    // "交强险".
    expect(listRiskName(code)).toBe(list);
    expect(detailRiskName(code)).toBe(detail);
  });

  it.each([
    [undefined, 0, ['0', '1', '2', '3', '4', '9']],
    ['', 0, ['0', '1', '2', '3', '4', '9']],
    ['3', 3, ['9']],
    ['4', 4, ['1', '3', '4']],
    ['7', 0, ['0', '1', '2', '3', '4', '9']],
    ['x', 0, ['0', '1', '2', '3', '4', '9']],
  ])('the parameter %j opens tab %i asking for %j', (parm, index, flags) => {
    // "7" is a number past the last tab, 4, and "x" is none; both fall back to tab 0, like an
    // absent parameter.
    expect(tabOfParm(parm)).toBe(index);
    expect(tabFlags(index)).toEqual(flags);
  });

  it.each([
    ['2023-05-04 10:11:12', '2023-05-04'],
    ['2025-03-02', '2025-03-02'],
    ['', ''],
  ])('the date part of "%s" is "%s"', (text, date) => expect(datePart(text)).toBe(date));

  it('writes the certification lines, "提示：" only for a message', () => {
    // Without a person the name and phone lines stay, with nothing after the colon, so a message
    // is always the fifth line, index 4.
    expect(certificationLines('E1', '新车', undefined, '')).toEqual([
      '批单号：E1',
      '车牌号：新车',
      '姓名：',
      '手机号：',
    ]);
    expect(
      certificationLines('E1', '沪A1', { insuredName: '王', mobile: '139' }, '需验证')[4],
    ).toBe('提示：需验证');
  });

  it('names the endorsement by its key alone, encoded', () => {
    // Left bare, &, = and # would split or cut off the parameter; they have to arrive as %26, %3D
    // and %23.
    const link = endorseShareLink('k&=#');
    expect(link).toMatch(
      /\/app\/mall\/m-web\/\?url=\/Home#\/Pdf\?shareKey=k%26%3D%23&channelCode=JV_ENU$/,
    );
    expect(link).not.toMatch(/token|encryptKey|endorseNo/);
  });
});
