import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sw } from '@quandel/foundation/utils';
import { ListPersonalInfo } from './ranking_rows';

afterEach(() => cleanup());

describe("the user's own ranking row", () => {
  it('leaves a gap for a missing place and shows the default head in a circle of radius 20', () => {
    render(<ListPersonalInfo record={{ agentName: '王晓明', premium: '1200.00' }} period="week" />);
    expect(screen.getByTestId('ranking-gap').className).toContain('ranking-number--gap');
    expect(screen.queryByTestId('ranking-number')).toBeNull();
    const avatar = screen.getByTestId('avatar-pic');
    expect(avatar.style.width).toBe(`${sw(40)}px`);
    expect(screen.getByText('周保费:')).toBeTruthy();
    expect(screen.getByText('￥1200.00')).toBeTruthy();
  });
});
