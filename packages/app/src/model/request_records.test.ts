/*
 * Compares the JSON bodies of the app's request records with complete lists of their keys and
 * values. Each row builds one body from a few sample fields, and a single assertion checks them
 * all. Most bodies come from a record's static toJson, while ChipDto is a class whose instance
 * writes itself. A field added, removed, renamed or moved in one of these records therefore breaks
 * its row, and the row has to be changed together with the record.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from './common/chip_dto';
import { DictionarieMessage } from '@quandel/foundation/dictionary';
import { QuoteSendLetterDto } from './common/quote_send_letter_dto';
import { UploadFileDto } from './common/upload_file_dto';
import {
  AgencyOcrReq,
  BaseFileUploadReq,
  FileUploadReq,
  InquiryUploadFileReq,
  UploadFileReq,
} from './file/upload_requests';
import { ShangHaiPayNo } from './pay/shang_hai_pay_no';
import { TeamModifyDto } from './team/team_modify_dto';

// What each request body looks like on the wire: every key in its order, nulls included.
describe('request records write every key in order', () => {
  // A row holds the test's title, a function that builds the body, and the expected pairs in
  // order. The body is built inside the test, so a throwing toJson fails its own row and not the
  // collection of the whole file. Two rows show values that the input did not give: TeamModifyDto
  // gets flag "2", and ChipDto gets level 1. In the team row the nulls reach into nested records
  // too, as the member's missing company code is written as null.
  it.each<[string, () => Record<string, unknown>, [string, unknown][]]>([
    [
      'FileUploadReq with only the file',
      () => FileUploadReq.toJson({ fileBase64: 'AA==', fileName: '1.png' }),
      [
        ['busType', null],
        ['fileAbsolutePath', null],
        ['fileBase64', 'AA=='],
        ['fileName', '1.png'],
        ['filePath', null],
        ['systemId', null],
        ['contentType', null],
      ],
    ],
    [
      'BaseFileUploadReq of the web bridge',
      () =>
        BaseFileUploadReq.toJson({
          fileBase64: 'AA==',
          fileName: 'a.jpg',
          filePath: 'rudader',
          systemId: 'rudader',
        }),
      [
        ['busType', null],
        ['businessNo', null],
        ['compress', null],
        ['contentType', null],
        ['fileAbsolutePath', null],
        ['fileBase64', 'AA=='],
        ['fileName', 'a.jpg'],
        ['filePath', 'rudader'],
        ['systemId', 'rudader'],
      ],
    ],
    [
      'UploadFileReq',
      () => UploadFileReq.toJson({ fileType: '9', fileName: '1.png' }),
      [
        ['fileType', '9'],
        ['fileBase64', null],
        ['fileName', '1.png'],
      ],
    ],
    [
      'InquiryUploadFileReq',
      () => InquiryUploadFileReq.toJson({ compress: '1' }),
      [
        ['compress', '1'],
        ['fileBase64', null],
        ['fileName', null],
      ],
    ],
    [
      'AgencyOcrReq',
      () =>
        AgencyOcrReq.toJson({
          businessType: 'PROP-InsuredInfo',
          frontOrBack: 1,
          identificationType: 'identificationCards',
          serviceProvider: 'INTSIG',
          systemOrigin: 'PROP',
        }),
      [
        ['businessNo', null],
        ['businessType', 'PROP-InsuredInfo'],
        ['frontOrBack', 1],
        ['identificationType', 'identificationCards'],
        ['imageInBase64', null],
        ['serviceProvider', 'INTSIG'],
        ['systemOrigin', 'PROP'],
      ],
    ],
    [
      'UploadFileDto',
      () => UploadFileDto.toJson({ orderNo: 'N1' }),
      [
        ['fileName', null],
        ['fileType', null],
        ['orderNo', 'N1'],
        ['fileBase64', null],
      ],
    ],
    [
      'DictionarieMessage without a parent code',
      () => DictionarieMessage.toJson({ codeType: 'SexCode' }),
      [
        ['codeLevel', null],
        ['codeType', 'SexCode'],
        ['upperCode', null],
      ],
    ],
    [
      'QuoteSendLetterDto of a real quote',
      () =>
        QuoteSendLetterDto.toJson({
          fileContentFlag: '0',
          identity: 'A',
          orderId: 'O1',
          sendTarget: '1',
          showContactWay: '1',
          userName: '李四',
          userPhone: '13800138000',
          generateSmsByOrderInfo: {},
          mock: false,
        }),
      [
        ['fileContentFlag', '0'],
        ['identity', 'A'],
        ['orderId', 'O1'],
        ['sendTarget', '1'],
        ['showContactWay', '1'],
        ['userName', '李四'],
        ['userPhone', '13800138000'],
        ['generateSmsByOrderInfo', {}],
        ['mock', false],
      ],
    ],
    [
      'ShangHaiPayNo',
      () => ShangHaiPayNo.toJson({ payType: '09', orderNo: 'N1', policyNoList: ['P1', 'P2'] }),
      [
        ['channelCode', null],
        ['payType', '09'],
        ['orderNo', 'N1'],
        ['policyNoList', ['P1', 'P2']],
      ],
    ],
    [
      'TeamModifyDto, always with flag "2" and no leader company',
      () =>
        TeamModifyDto.toJson({
          description: '调整成员',
          teamId: 'T1',
          teamLeaderAgentCode: 'P1',
          teamLeaderAgentName: '张三',
          teamMemberDtoList: [{ teamMemberAgentCode: 'P2', teamMemberAgentName: '李四' }],
          teamName: '精英一组',
        }),
      [
        ['description', '调整成员'],
        ['flag', '2'],
        ['teamId', 'T1'],
        ['teamLeaderAgentCode', 'P1'],
        ['teamLeaderAgentName', '张三'],
        ['teamLeaderComCode', null],
        [
          'teamMemberDtoList',
          [{ teamMemberAgentCode: 'P2', teamMemberAgentName: '李四', teamMemberComCode: null }],
        ],
        ['teamName', '精英一组'],
      ],
    ],
    [
      'ChipDto with a code and a name only',
      () => new ChipDto('01', 'A').toJson(),
      [
        ['chipCode', '01'],
        ['chipName', 'A'],
        ['chipCodeAndName', null],
        ['chipNewCode', null],
        ['chipUpperCode', null],
        ['level', 1],
        ['flag', null],
        ['serialnum', null],
      ],
    ],
  ])('%s', (_name, toJson, entries) => {
    // Object.entries turns the body into an array of pairs, which makes key order count; comparing
    // two objects directly would ignore it. For FileUploadReq, two given fields must yield seven
    // pairs, starting with busType and ending with contentType. An expected null is also not met
    // by undefined, so a key that is present but unset fails. Numbers and booleans must keep their
    // kind: frontOrBack stays 1, not "1", and mock stays false.
    expect(Object.entries(toJson())).toEqual(entries);
  });
});
