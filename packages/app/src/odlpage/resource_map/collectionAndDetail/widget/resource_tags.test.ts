/*
 * Pins the texts and order of the tag strip, the reading of server colours, and the choice between
 * a tag's own colours and the table.
 */
import { describe, expect, it } from 'vitest';
import { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { customerTags, serverColour, tagColours } from './resource_tags';

describe('the tag strip', () => {
  // Type '5' adds no type tag, so its row starts with the status; the unknown status '9' still
  // adds a tag, with empty text.
  it.each([
    [{ resourceType: '0', status: '0' }, ['单位', '潜客']],
    [{ resourceType: '5', status: '2', similar: '1' }, ['在保', '有相似']],
    [{ resourceType: '1', status: '9' }, ['代理', '']],
    [{ resourceType: '2', status: '3', tags: [{ tagName: '高意向' }] }, ['业务', '存量', '高意向']],
  ])('of %j reads %j', (json, texts) => {
    expect(customerTags(ResourceListRsp.fromJson(json)).map((t) => t.text)).toEqual(texts);
  });

  // 'red' fails the hexadecimal test at its r and falls back to white.
  it.each([
    ['FFF29600', 0xfff29600],
    ['3375CF85', 0x3375cf85],
    ['', 0xffffffff],
    ['red', 0xffffffff],
  ])('reads the server colour %j', (text, colour) => {
    expect(serverColour(text)).toBe(colour);
  });

  it('colours by the table unless both own colours are given', () => {
    expect(tagColours({ text: '脱保' })).toEqual({ background: 0xffeeeeee, color: 0xffbbbbbb });
    expect(tagColours({ text: '其他' })).toEqual({ background: 0xffebe4f0, color: 0xff5e2589 });
    // Own tags come last in the strip, hence at(-1).
    const own = customerTags(ResourceListRsp.fromJson({ tags: [{ tagName: 'x' }] })).at(-1);
    expect(tagColours(own ?? { text: '' })).toEqual({
      background: 0xffffffff,
      color: 0xffffffff,
    });
  });
});
