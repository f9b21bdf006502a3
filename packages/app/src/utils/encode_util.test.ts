import { expect, it } from 'vitest';
import { EncodeUtil } from './encode_util';

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['hello 世界', '1aaa8e8010645fe4e3d44ad9745bb94e'],
])('the MD5 of %j is %s', (text, digest) => {
  expect(EncodeUtil.generateMd5(text)).toBe(digest);
});
