import { describe, expect, it } from 'vitest';
import { HtmlJson } from './html_json';

describe('the card templates', () => {
  it('holds the 29 card templates, each placeholder written "¥{...}"', () => {
    const templates = Object.values(HtmlJson.sqlHtmlJsom);
    expect(templates).toHaveLength(29);
    for (const template of templates) expect(template).not.toContain('${');
  });

  it('fills the one-line note into the text and its copy link', () => {
    const note = HtmlJson.note('小助手提醒您当前订单支付二维码已生成，请勿重复确认');
    expect(note).not.toContain('¥{text}');
    expect(note.match(/小助手提醒您/g)).toHaveLength(2);
    expect(note).toContain('app://copy?text=小助手提醒您');
  });
});
