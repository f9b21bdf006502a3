import { describe, expect, it } from 'vitest';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { ChipDto, chipOf } from '../chip_dto';
import { Result, DictionarieMessage } from '@quandel/foundation/dictionary';
import { InsureConfigModel } from '../insure_config_json';
import { ChatHistoryData, ChatHistoryResDto } from './chat_history_res_dto';
import { ChatMessageDetailDto, copyMessage } from './chat_message_detail_dto';
import { ChatMessageDto } from './chat_message_dto';
import { ChatRecord } from './chat_record';
import { ChatReq, IdCardVoList, ProductInfoRequestVO } from './chat_req';
import { IdCardOcrResultDtoList } from './id_card_ocr_result_dto_list';
import { PageSessionDTO, SessionDTO, SessionHistoryMessages } from './session_history_messages';
import { SmartCommandDto, SmartFlowDto } from './smart_flow_dto';
import { FeedbackRes, SreamChatRes } from './sream_chat_res';
import { UserMessage } from '../../controllers/storage_management/user_message';

recordProperties({
  ChatReq,
  IdCardVoList,
  ProductInfoRequestVO,
  ChatMessageDto,
  ChatMessageDetailDto,
  SmartFlowDto,
  SmartCommandDto,
  IdCardOcrResultDtoList,
  SreamChatRes,
  FeedbackRes,
  ChatRecord,
  ChatHistoryResDto,
  ChatHistoryData,
  SessionHistoryMessages,
  SessionDTO,
  PageSessionDTO,
  UserMessage,
  InsureConfigModel,
  ChipDto,
});

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the chat request sent to the assistant', () => {
  it('writes exactly the nine keys of a "z08" without files or product, nulls included', () => {
    const json = ChatReq.toJson(ChatReq.create({ sessionId: 's-1', commandCode: 'z08' }));
    expect(Object.keys(json)).toEqual([
      'msgId',
      'sessionId',
      'commandCode',
      'mobile',
      'orderId',
      'orderNo',
      'pricingAdjustValue',
      'linkerName',
      'colorCode',
    ]);
    expect(json).toMatchObject({ sessionId: 's-1', mobile: null, colorCode: null });
  });

  it('places the lists and the product in the order of the format when set', () => {
    const json = ChatReq.toJson(
      ChatReq.create({
        commandCode: 'z03',
        certificateVoList: [{ fileId: 'c' }],
        idCardVoList: [{ fileId: 'a' }],
        productInfoRequestVO: {},
      }),
    );
    expect(Object.keys(json)).toEqual([
      'msgId',
      'sessionId',
      'commandCode',
      'mobile',
      'orderId',
      'orderNo',
      'idCardVoList',
      'productInfoRequestVO',
      'certificateVoList',
      'pricingAdjustValue',
      'linkerName',
      'colorCode',
    ]);
    expect(json.productInfoRequestVO).toEqual({ productCode: null, productName: null });
  });

  it('gives every request a new version 4 id', () => {
    const ids = [ChatReq.create(), ChatReq.create()].map((r) => r.msgId);
    expect(ids[0]).toMatch(UUID_V4);
    expect(ids[1]).toMatch(UUID_V4);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('a chat message detail', () => {
  it.each([
    ['"${" placeholders', '<p>${text}，${plan}</p>', '<p>¥{text}，¥{plan}</p>'],
    ['"¥{" placeholders', '<p>¥{text}</p>', '<p>¥{text}</p>'],
    ['no placeholder', '<p>好</p>', '<p>好</p>'],
  ])('holds a template with %s as "¥{"', (_name, template, held) => {
    const message = ChatMessageDetailDto.fromJson({
      smartFlowDto: { nextSmartCommandDto: { commandTemplate: template } },
    });
    expect(message.smartFlowDto?.nextSmartCommandDto?.commandTemplate).toBe(held);
  });

  it('writes its thirteen keys in order, the objects only when present', () => {
    const keys = (json: Record<string, unknown>) => Object.keys(json);
    expect(keys(ChatMessageDetailDto.toJson(ChatMessageDetailDto.create()))).toEqual([
      'msgId',
      'sessionId',
      'orderId',
      'orderNo',
      'applicantName',
      'vin',
      'licenseNo',
      'pricingAdjustValue',
    ]);
    const full = ChatMessageDetailDto.fromJson({
      sreamChatRes: {},
      productInfoRequestVO: {},
      drivingPermitOcrResultDtoList: [],
      idCardOcrResultDtoList: [{ fileId: 'f', fileType: 'ID' }],
      smartFlowDto: {},
    });
    expect(keys(ChatMessageDetailDto.toJson(full))).toHaveLength(13);
  });

  it('starts a JSON copy with none of the page fields and shares nothing', () => {
    const source = ChatMessageDetailDto.fromJson({ msgId: 'm', smartFlowDto: { comcode: 'c' } });
    Object.assign(source, {
      isLoading: true,
      isUser: true,
      messageText: '你好',
      sendSuccess: false,
    });
    const copy = copyMessage(source);
    expect(copy.msgId).toBe('m');
    expect(copy.isLoading).toBeUndefined();
    expect(copy.isUser).toBeUndefined();
    expect(copy.messageText).toBeUndefined();
    expect(copy.smartFlowDto).not.toBe(source.smartFlowDto);
    expect(ChatMessageDetailDto.toJson(source)).not.toHaveProperty('isLoading');
  });

  it.each([
    ['a number for a text', { orderId: 12 }, 'orderId'],
    ['a text for a list', { idCardOcrResultDtoList: 'x' }, 'idCardOcrResultDtoList'],
    [
      'a number inside the card',
      { smartFlowDto: { nextCommandCode: 5 } },
      'smartFlowDto.nextCommandCode',
    ],
  ])('fails on %s', (_name, json, path) => {
    expect(recordErrorOf(() => ChatMessageDetailDto.fromJson(json))).toMatch(
      new RegExp(`^${path.replace('.', '\\.')}:`),
    );
  });

  it('reads an answer with "0000" but no message as one with nothing to show', () => {
    expect(ChatMessageDto.fromJson({ rtnCode: '0000' }).resultDto).toBeUndefined();
  });
});

describe('a streamed chat answer', () => {
  it.each([
    ['"id" when it holds a text', { id: 'a', messageId: 'b' }, 'a'],
    ['"messageId" when "id" is empty', { id: '', messageId: 'b' }, 'b'],
    ['"messageId" when "id" is missing', { messageId: 'b' }, 'b'],
  ])('reads the message id from %s', (_name, json, id) => {
    const res = SreamChatRes.fromJson(json);
    expect(res.messageId).toBe(id);
    expect(SreamChatRes.toJson(res)).toMatchObject({ messageId: id, id });
  });

  it('holds an empty feedback when there is none, and the question flag outside JSON', () => {
    const res = SreamChatRes.fromJson({ answer: '好的' });
    expect(res.feedback).toEqual({});
    expect(res.isQuestion).toBe(false);
    res.isQuestion = true;
    expect(SreamChatRes.toJson(res)).not.toHaveProperty('isQuestion');
    expect(SreamChatRes.toJson(res).feedback).toEqual({ rating: null });
  });
});

describe('a kept chat record', () => {
  it.each(['create', 'timeInterval', 'isSelect'])('requires "%s"', (key) => {
    const json: Record<string, unknown> = { create: 1, timeInterval: '', isSelect: false };
    delete json[key];
    expect(recordErrorOf(() => ChatRecord.fromJson(json))).toMatch(key);
  });
});

describe('the colour options of the dictionary', () => {
  it.each([
    [
      { codeCode: 'A', codeLevel: '2', flag: null, serialnum: '5' },
      { level: 2, flag: '', serialnum: '5' },
    ],
    [{ codeCode: 'B' }, { level: 0, flag: '', serialnum: '' }],
  ])('turns the entry %j into %j', (entry, option) => {
    expect(chipOf(Result.fromJson(entry))).toMatchObject(option);
  });

  it('fails an entry whose level is no integer', () => {
    expect(() => chipOf(Result.fromJson({ codeLevel: 'x' }))).toThrow(/codeLevel/);
  });

  it('writes the level as a number and the query body in its order', () => {
    expect(ChipDto.toJson(chipOf(Result.fromJson({ codeCode: 'A', codeLevel: '2' })))).toEqual({
      chipCode: 'A',
      chipName: null,
      chipNewCode: null,
      level: 2,
      flag: '',
      serialnum: '',
    });
    expect(JSON.stringify(DictionarieMessage.toJson({ codeType: 'ColorCode' }))).toBe(
      '{"codeLevel":null,"codeType":"ColorCode","upperCode":null}',
    );
  });
});
