/*
 * Fixes how AgentDetailRsp treats missing, oddly typed and wrong values, and that a detail
 * survives being written and read again. The table cases each pass one small fragment, since every
 * other key may be absent. The last case lets fast-check build answers and compares two readings
 * with a trip through JSON text between them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AgentDetailRsp } from './agent_detail_rsp';

/**
 * The keys declared with `part`. Together with the five lists and six top-level texts they make
 * the 18 written keys counted below.
 */
const NESTED = [
  'educationRecordReqDto',
  'accountBankReqDto',
  'attributionReqDto',
  'locked',
  'agreementBaseReqDto',
  'personalInfoReqDto',
  'professionInfoReqDto',
];
const LISTS = [
  'agentTrails',
  'attachmentList',
  'operationRsps',
  'productReqDtoList',
  'agreementAttachmentList',
];

describe('the agent detail answer', () => {
  it('reads an empty object as empty texts, unset parts and empty lists, and writes every key', () => {
    const detail = AgentDetailRsp.fromJson({});
    expect([detail.agentCode, detail.id, detail.state, detail.agreementNo]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The cast names one list key only for the type checker; at run time every key of LISTS is
    // looked up.
    for (const key of LISTS) expect(detail[key as 'agentTrails']).toEqual([]);
    const json = AgentDetailRsp.toJson(detail);
    expect(Object.keys(json)).toHaveLength(18);
    // toBeNull also fails on undefined, so a part left out of the JSON would not pass as an unset
    // one.
    for (const key of NESTED) expect(json[key]).toBeNull();
  });

  it.each([
    [{ agentCode: 12345 }, 'agentCode', '12345'],
    [{ state: true }, 'state', 'true'],
    [{ agreementNo: null }, 'agreementNo', ''],
  ])('reads the text field of %j leniently', (json, key, value) => {
    expect(AgentDetailRsp.fromJson(json)[key as 'agentCode']).toBe(value);
  });

  // The second value tells whether the reading succeeds. lockState refuses the text 'true' but may
  // be missing, topCommission refuses '1.5' but takes 1.5, and actionFlag takes no fraction. A bad
  // element inside a list fails the whole detail.
  it.each([
    [{ locked: { lockState: 'true' } }, false],
    [{ locked: { lockState: false } }, true],
    [{ locked: {} }, true],
    [{ productReqDtoList: [{ topCommission: '1.5' }] }, false],
    [{ productReqDtoList: [{ topCommission: 1.5 }] }, true],
    [{ operationRsps: [{ actionFlag: 1.5 }] }, false],
    [{ attachmentList: ['x'] }, false],
    [{ attachmentList: [{ tags: 'a' }] }, false],
  ])('plain fields and list elements of %j read: %s', (json, reads) => {
    const read = () => AgentDetailRsp.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each([
    ['without tags', { fileId: 'F1' }],
    ['with null tags', { fileId: 'F1', tags: null }],
  ])('gives an attachment %s an empty tag list', (_, attachment) => {
    // Null tags count as absent, and the three texts the input lacks come out as ''.
    expect(AgentDetailRsp.fromJson({ attachmentList: [attachment] }).attachmentList).toEqual([
      { uploadBy: '', fileId: 'F1', tags: [], uploadTime: '', name: '' },
    ]);
  });

  it('comes back unchanged through toJson and fromJson', () => {
    // Gives undefined as a value at times, while `requiredKeys: []` leaves whole keys out, so both
    // forms of absence are tried.
    const texts = fc.option(fc.string(), { nil: undefined });
    // The commission generator leaves out NaN and the infinities, which JSON writes as null, and
    // turns -0 into 0, because JSON text loses the sign and toEqual tells the two apart.
    const answer = fc.record(
      {
        agentCode: fc.string(),
        state: fc.string(),
        personalInfoReqDto: fc.record({ agentName: texts, phoneNo: texts }, { requiredKeys: [] }),
        attributionReqDto: fc.record({ comName: texts, handlerCode: texts }, { requiredKeys: [] }),
        locked: fc.record(
          { instanceId: texts, lockState: fc.option(fc.boolean(), { nil: undefined }) },
          { requiredKeys: [] },
        ),
        attachmentList: fc.array(
          fc.record({ fileId: texts, tags: fc.array(fc.string()) }, { requiredKeys: [] }),
        ),
        productReqDtoList: fc.array(
          fc.record(
            {
              riskCode: texts,
              topCommission: fc.option(
                fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (v === 0 ? 0 : v)),
                {
                  nil: undefined,
                },
              ),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(answer, (json) => {
        // The first reading is the yardstick, not the generated input, because reading fills in
        // defaults: {} already gains empty texts and lists.
        const first = AgentDetailRsp.fromJson(json);
        // Going through real JSON text drops undefined values and keeps nulls, so an unset part
        // written as null has to read back as unset.
        const again = AgentDetailRsp.fromJson(
          JSON.parse(JSON.stringify(AgentDetailRsp.toJson(first))),
        );
        expect(again).toEqual(first);
      }),
    );
  });
});
