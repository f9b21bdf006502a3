/*
 * Renders the add page with the real `dataFormat` and stubbed overlays, then checks that the rows
 * follow the chosen type and that saving a blank form is refused.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomerService } from '../../../../services/customer/customer_service';
import type { CustomerAddDetailDeps } from './customer_add_detail_controller';
import { CustomerAddDetailPage } from './customer_add_detail_page';

afterEach(cleanup);

/**
 * Alerts and toasts land in one list, so the final check also proves that no second message was
 * shown.
 */
const shown: string[] = [];
/**
 * Holds just the calls this path reaches. `save` is absent, so a form that got past `dataCheck`
 * would fail on it.
 */
const deps = {
  dataFormat: CustomerService.dataFormat,
  alert: (t: string) => shown.push(t),
  toast: (t: string) => shown.push(t),
  addWatermark: () => {},
  removeWatermark: () => {},
  onEdit: () => () => {},
  // Rethrown so that a failed load isn't swallowed as a mere log entry.
  report: (e: unknown) => {
    throw e;
  },
} as unknown as CustomerAddDetailDeps;

const labels = () =>
  [...screen.getByTestId('customer-card-basic').querySelectorAll('.list-column__label-text')].map(
    (e) => e.textContent,
  );

describe('the add page', () => {
  it('opens as a unit under "客户新增" and changes its rows with the type', async () => {
    render(<CustomerAddDetailPage params={{ source: '1' }} deps={deps} />);
    await screen.findByTestId('customer-card-basic');
    expect(screen.getByTestId('customer-add-bar').textContent).toContain('客户新增');
    expect(labels()).toEqual(['资源类别', '客户名称', '证件类型', '证件号码', '行业']);
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(labels()).toEqual(['资源类别', '客户名称', '身份证号']);
    await userEvent.click(screen.getByRole('radio', { name: '渠道' }));
    expect(labels()).toEqual(['资源类别', '客户名称', '证件号码', '协议号']);
    expect(screen.getByTestId('customer-save')).toBeTruthy();
    expect(screen.getByTestId('customer-enquiry')).toBeTruthy();
    expect(screen.queryByTestId('customer-delete')).toBeNull();
    // The name is still empty, which is the first check to refuse, so the later ones add no
    // message.
    await userEvent.click(screen.getByTestId('customer-save'));
    expect(shown).toEqual(['请输入客户名称']);
  });
});
