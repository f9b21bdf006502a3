import { describe, expect, it, vi } from 'vitest';
import {
  CompanyInforDto,
  CompanyListInforDto,
} from '../../model/vehicles/company/company_infor_dto';
import { CompanyQuery, isCompanyQuery } from './company_query';

/**
 * Gives every company the same id, so the tests tell answers apart by name.
 */
const answer = (...names: string[]) =>
  CompanyListInforDto.fromJson({ dtoList: names.map((name) => ({ name, id: 1 })) });

describe('looking up a company', () => {
  it.each([
    ['两字', false],
    ['三个字', true],
    ['华岳3公司', false],
    ['Huawei公司', false],
    ['华岳 公司', false],
  ])('%j is searched: %s', (text, searched) => {
    expect(isCompanyQuery(text)).toBe(searched);
  });

  it('asks at once on every edit that passes, without waiting for a pause', async () => {
    const search = vi.fn(async (word: string) => answer(`${word}有限公司`));
    const query = new CompanyQuery(search);
    query.changed('华岳');
    query.changed('华岳技');
    query.changed('华岳技术');
    // "华岳" has only two characters and never reaches the search; the texts of three and four
    // characters cause one call each.
    expect(search.mock.calls).toEqual([['华岳技'], ['华岳技术']]);
    await vi.waitFor(() =>
      expect(query.suggestions.map((c) => c.name)).toEqual(['华岳技术有限公司']),
    );
  });

  it('drops an answer to an earlier text', async () => {
    // Keeps each promise's resolver under its word, so the test can answer the later text first.
    const answers: Record<string, (v: CompanyListInforDto) => void> = {};
    const search = (word: string) => new Promise<CompanyListInforDto>((r) => (answers[word] = r));
    const query = new CompanyQuery(search);
    query.changed('腾跃科');
    query.changed('腾跃科技');
    answers['腾跃科技'](answer('腾跃科技（深圳）有限公司'));
    await Promise.resolve();
    answers['腾跃科'](answer('旧的答案'));
    // A zero timeout runs after the pending promise callbacks, so the late answer has had its
    // chance to show before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(query.suggestions.map((c) => c.name)).toEqual(['腾跃科技（深圳）有限公司']);
  });

  it('clears the list for a text that is not searched, and after a choice', async () => {
    const query = new CompanyQuery(async () => answer('某某有限公司'));
    query.changed('某某有');
    await vi.waitFor(() => expect(query.suggestions).toHaveLength(1));
    query.changed('某某');
    expect(query.suggestions).toEqual([]);
    query.changed('某某有');
    // Runs before the answer's `then` can, so the search begun one line earlier is still open when
    // it is dropped.
    query.dismiss();
    await new Promise((r) => setTimeout(r, 0));
    expect(query.suggestions).toEqual([]);
  });

  it('reads the twelve keys as text', () => {
    const company = CompanyInforDto.fromJson({ name: '甲公司', regCapital: 100, type: true });
    expect(company.regCapital).toBe('100');
    expect(company.type).toBe('true');
    expect(company.base).toBe('');
  });
});
