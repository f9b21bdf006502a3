import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOGIN_ROADS, MESSAGE, NEW_CAR, PAYABLE_ORDER } from '../e2e/readme_roads.ts';
import { SMS_CODE, SIM_PASSWORD } from '@quandel/gateway_sim/testing';

// The sample logins of docs/roads.md and the flows that walk them name the same users and
// taps; the README's short table is a part of that list.

const read = (file: string) => readFileSync(join(import.meta.dirname, '..', file), 'utf8');
const README = read('README.md');
const ROADS = read('docs/roads.md');

/** The text of the page's section under `heading`, up to the next one. */
function section(page: string, heading: string): string {
  const start = page.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`the page has no section "${heading}"`);
  const end = page.indexOf('\n## ', start + 1);
  return page.slice(start, end < 0 ? undefined : end);
}

/** The body rows of the section's table, their cells trimmed; `\|` stays in its cell. */
function tableRows(text: string): string[][] {
  const lines = text.split('\n').filter((l) => l.startsWith('|'));
  return lines.slice(2).map((l) =>
    l
      .slice(1, -1)
      .split(/(?<!\\)\|/)
      .map((c) => c.trim().replaceAll('\\|', '|')),
  );
}

const between = (text: string, mark: string) =>
  [...text.matchAll(new RegExp(`${mark}([^${mark}]+)${mark}`, 'g'))].map((m) => m[1]);

const logins = section(ROADS, 'Sample logins');
const table = tableRows(logins);

describe('the sample logins of docs/roads.md', () => {
  it('lists the rows the flows walk, in their order', () => {
    expect(table).toEqual(LOGIN_ROADS.map((r) => [r.identity, r.account, r.road]));
  });

  it.each(LOGIN_ROADS.map((r) => [`${r.identity} ${r.account}`, r] as const))(
    '%s: the flow types and taps what the row names',
    (_name, row) => {
      // The account cell names, in backticks, what is typed: the account, a password other
      // than the sample one, a phone or a name.
      const typed = [row.login, row.password, row.also].filter((v) => v !== undefined);
      expect(between(row.account, '`')).toEqual(typed);
      // The identity cell: the tab (or the agent login), then the taps in quotes.
      expect(between(row.identity, '"').filter((t) => !t.startsWith('/'))).toEqual(row.taps);
      const name = row.identity.split(/[,(]/)[0].trim();
      expect(name).toBe(row.tab ?? '个人代理人');
    },
  );

  it('gives the sample password and SMS code of the gateway', () => {
    expect(logins).toContain(`Passwords are \`${SIM_PASSWORD}\` unless given`);
    expect(logins).toContain(`every SMS code is \`${SMS_CODE}\``);
    expect(LOGIN_ROADS.filter((r) => r.password === SIM_PASSWORD)).toEqual([]);
  });
});

/** A section of docs/roads.md with its line breaks as spaces. */
const road = (heading: string) => section(ROADS, heading).replace(/\s+/g, ' ');

describe('the roads of docs/roads.md that the flows walk', () => {
  it('name what the new car quote types and its total', () => {
    const text = road('A new car quote');
    const named = between(text, '`');
    for (const value of Object.values(NEW_CAR)) {
      if (value === NEW_CAR.total) expect(text).toContain(`the total is ¥${value}`);
      else expect(named).toContain(value);
    }
  });

  it('name the payable order of "我的订单" with its applicant and tab', () => {
    expect(road('The car quote and the order detail')).toContain(
      `${PAYABLE_ORDER.applicant}'s \`${PAYABLE_ORDER.plate}\` ("我的订单", "${PAYABLE_ORDER.tab}")`,
    );
  });

  it('name the message that opens "我的订单" on the order it names', () => {
    const text = road('The main tab page and the message centre');
    expect(text).toContain(
      `"${MESSAGE.title}" opens "我的订单" on "${MESSAGE.tab}" with the order it names`,
    );
    expect(between(text, '`')).toContain(MESSAGE.plate);
  });
});

describe("the README's sample logins", () => {
  const readme = section(README, 'Sample logins');

  it('are rows of the full list, which it links to', () => {
    const rows = tableRows(readme);
    expect(rows.length).toBeGreaterThan(0);
    expect(table).toEqual(expect.arrayContaining(rows));
    expect(readme).toContain('(docs/roads.md)');
  });

  it('give the sample password and SMS code of the gateway', () => {
    expect(readme).toContain(`Passwords are\n\`${SIM_PASSWORD}\` unless given`);
    expect(readme).toContain(`every SMS code is \`${SMS_CODE}\``);
  });
});
