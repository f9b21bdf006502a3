import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOGIN_ROADS, MESSAGE, NEW_CAR, PAYABLE_ORDER } from '../e2e/readme_roads.ts';
import { SMS_CODE } from '../packages/gateway_sim/src/fixtures/captcha.ts';
import { SIM_PASSWORD } from '../packages/gateway_sim/src/fixtures/login.ts';

// The README's sample logins and the flows that walk them name the same users and taps.

const README = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');

/** The text of the README's section under `heading`, up to the next one. */
function section(heading: string): string {
  const start = README.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`README.md has no section "${heading}"`);
  const end = README.indexOf('\n## ', start + 1);
  return README.slice(start, end < 0 ? undefined : end);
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

const logins = section('Sample logins');
const table = tableRows(logins);
/** The section's prose with its line breaks as spaces. */
const prose = logins.replace(/\s+/g, ' ');

describe("the README's sample logins", () => {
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

  it('names what the new car quote types and its total', () => {
    const named = between(logins, '`');
    for (const value of Object.values(NEW_CAR)) {
      if (value === NEW_CAR.total) expect(prose).toContain(`the total is ¥${value}`);
      else expect(named).toContain(value);
    }
  });

  it('names the payable order of "我的订单" with its applicant and tab', () => {
    expect(prose).toContain(
      `${PAYABLE_ORDER.applicant}'s \`${PAYABLE_ORDER.plate}\` ("我的订单", "${PAYABLE_ORDER.tab}")`,
    );
  });

  it('names the message that opens "我的订单" on the order it names', () => {
    expect(prose).toContain(
      `"${MESSAGE.title}" opens "我的订单" on "${MESSAGE.tab}" with the order it names`,
    );
    expect(between(logins, '`')).toContain(MESSAGE.plate);
  });
});
