import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StateLabel } from './finished_lists';

afterEach(cleanup);

// The label of an enquiry state: its name in its text colour, filled either with the state's tag
// colour (enquiry statistics) or with its own text colour at alpha 25 (the enquired leads).
type Look = readonly [name: string, text: string, tag: string, tint: string];
const blue = (name: string): Look => [
  name,
  '#2d79f2',
  'rgba(45, 121, 242, 0.098)',
  'rgba(45, 121, 242, 0.098)',
];
const red = (name: string): Look => [
  name,
  '#f06350',
  'rgba(244, 165, 72, 0.098)',
  'rgba(240, 99, 80, 0.098)',
];
const LOOKS: Record<string, Look> = {
  '0': blue('暂存'),
  '1': blue('待提交'),
  '2': red('待审核'),
  '3': red('待修改'),
  '4': ['待投保', '#f29600', 'rgba(242, 150, 0, 0.102)', 'rgba(242, 150, 0, 0.098)'],
  '5': red('已终止'),
  '9': ['', '#f06350', 'rgba(240, 99, 80, 0.098)', 'rgba(240, 99, 80, 0.098)'],
};

function label(state: string, fill: 'tag' | 'tint') {
  const el = render(<StateLabel state={state} fill={fill} />).getByTestId('inquiry-state');
  return [el.textContent, el.style.color, el.style.background];
}

describe('the enquiry state label', () => {
  it.each(Object.entries(LOOKS))('state %s reads %j', (state, [name, text, tag, tint]) => {
    expect(label(state, 'tag')).toEqual([name, text, tag]);
    cleanup();
    expect(label(state, 'tint')).toEqual([name, text, tint]);
  });
});
