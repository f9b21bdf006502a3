import { describe, expect, it } from 'vitest';
import { recordProperties } from '../testing/record_properties';
import { UserInfo } from '../package/package_user_info';
import { PageSessionDTO, SessionDTO, SessionHistoryMessages } from './session_records';
import { FeedbackRes, SreamChatRes } from './sream_chat_res';

recordProperties({
  SreamChatRes,
  FeedbackRes,
  SessionHistoryMessages,
  SessionDTO,
  PageSessionDTO,
  UserInfo,
});

describe('a streamed chat answer', () => {
  it('writes every key in order, the message id under both keys and an empty rating', () => {
    const res = SreamChatRes.fromJson({ messageId: 'a', id: 'b', createdAt: 1718000000 });
    expect(JSON.stringify(SreamChatRes.toJson(res))).toBe(
      '{"answer":null,"eventType":null,"messageId":"b","id":"b","sessionId":null,' +
        '"taskId":null,"prompt":null,"createdAt":1718000000,"feedback":{"rating":null}}',
    );
  });

  it('writes a question made in code with every key, its absent rating record as null', () => {
    const question = SreamChatRes.create({ prompt: '车险怎么买' });
    expect(SreamChatRes.toJson(question)).toEqual({
      answer: null,
      eventType: null,
      messageId: null,
      id: null,
      sessionId: null,
      taskId: null,
      prompt: '车险怎么买',
      createdAt: null,
      feedback: null,
    });
  });

  it('keeps its flags beside the JSON', () => {
    const res = SreamChatRes.fromJson({ answer: 'x' });
    res.isLoading = true;
    res.thinkExpanded = true;
    const copy = SreamChatRes.fromJson(SreamChatRes.toJson(res));
    expect([copy.isQuestion, copy.isLoading, copy.thinkExpanded]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });
});

describe("the chat's user record", () => {
  it('drops keys it does not know and writes its 25 keys', () => {
    const user = UserInfo.fromJson({ username: '王五', token: 't', userPower: 'old', extra: 1 });
    const json = UserInfo.toJson(user);
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).not.toHaveProperty('userPower');
    expect(json).toMatchObject({ username: '王五', token: 't', loginFlag: null });
  });
});
