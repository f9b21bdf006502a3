import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImportantClientModel } from '../../../API/proposal_app_manage_model/summary/summary_records';
import { TopTwentyItem } from './top_twenty';

afterEach(cleanup);

describe('a key client', () => {
  it('sets its organisation on the tag picture', async () => {
    const model = ImportantClientModel.fromJson({ comCode: '3200000000', comName: '江苏分公司' });
    render(<TopTwentyItem model={model} index={4} onTap={() => undefined} />);
    const label = screen.getByTestId('top-twenty-org');
    expect(label.textContent).toBe('江苏分公司');
    await vi.waitFor(() => expect(label.style.backgroundImage).toContain('icon_customer_tag_bg'));
  });
});
