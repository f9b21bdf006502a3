import { expect, it } from 'vitest';
import { EncodeUtil } from './encode_util';

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['hello 世界', '1aaa8e8010645fe4e3d44ad9745bb94e'],
])('the MD5 of %j is %s', (text, digest) => {
  expect(EncodeUtil.generateMd5(text)).toBe(digest);
});

it('the SHA-256 of a text is its standard hex digest', () => {
  expect(EncodeUtil.generateSha256('hello 世界')).toBe(
    '2e2625f7c51b4a2c75274ab307e86411f57aab475f4a4078df53533f7771bc7f',
  );
});
