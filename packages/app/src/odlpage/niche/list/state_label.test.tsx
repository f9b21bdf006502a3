import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { inPlace } from '../../../../../gateway_sim/src/fixtures/niche/lead_home_store';
import { StateLabel } from './finished_lists';

afterEach(cleanup);

// The tag of an enquiry state: its name in its text colour, on the tag colour of its own.
type Look = readonly [name: string, text: string, tag: string];
const blue = (name: string): Look => [name, '#2d79f2', 'rgba(45, 121, 242, 0.098)'];
const redOnOrange = (name: string): Look => [name, '#f06350', 'rgba(244, 165, 72, 0.098)'];
const LOOKS: Record<string, Look> = {
  '0': blue('暂存'),
  '1': blue('待提交'),
  '2': redOnOrange('待审核'),
  '3': redOnOrange('待修改'),
  '4': ['待投保', '#f29600', 'rgba(242, 150, 0, 0.102)'],
  '5': redOnOrange('已终止'),
  '9': ['', '#f06350', 'rgba(240, 99, 80, 0.098)'],
};

function tag(state: string) {
  const el = render(<StateLabel state={state} />).getByTestId('inquiry-state');
  return [el.textContent, el.style.color, el.style.background];
}

describe('the enquiry state tag', () => {
  it.each(Object.entries(LOOKS))('state %s reads %j', (state, look) => {
    expect(tag(state)).toEqual(look);
  });

  it("draws the sim's enquired leads in the colours of their states", () => {
    const states = [...new Set(inPlace('02').map((r) => String(r.inquiryState ?? '')))];
    expect(states.length).toBeGreaterThan(0);
    for (const state of states) {
      expect(tag(state)).toEqual(LOOKS[state] ?? LOOKS['9']);
      cleanup();
    }
  });
});
