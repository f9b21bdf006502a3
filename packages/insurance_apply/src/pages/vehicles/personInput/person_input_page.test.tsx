/*
 * Renders the persons step over a started state and checks what the user sees and can change: the
 * cards, the type buttons, the expandable rows and a text field. `drawn` builds the order, starts
 * the state and renders the view, and returns the state and the toasts for the checks. It uses
 * `PersonInputView` directly, so no navigator or step slot is needed.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QDLColors } from '../../../libset/qdl_colors';
import { PersonShowMore } from './person_input_model';
import { PersonInputView } from './person_input_page';
import { OWNER, orderInForce, startedState } from './testing/persons_fixture';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // A static flag that outlives the rendered page; left true, the next test would start with the
  // applicant's rows expanded.
  PersonShowMore.applicantShowMore = false;
});

/**
 * `applicant` is spread last, so its fields override the defaults of the second entry.
 */
function drawn(insuredRelationship: string, applicant: Record<string, unknown> = {}) {
  orderInForce({
    carOwnerInfo: OWNER,
    insuredList: [
      { insuredFlag: '1', insuredType: '1', insuredRelationship, insuredName: '李四' },
      {
        insuredFlag: '2',
        insuredType: '1',
        insuredRelationship: '2',
        insuredName: '王五',
        ...applicant,
      },
    ],
  });
  const started = startedState();
  render(<PersonInputView state={started.state} />);
  return started;
}

describe('the persons step page', () => {
  it('draws the owner, insured and applicant cards and refuses a type change of "同车主"', async () => {
    const { toasts } = drawn('3');
    expect(screen.getByTestId('person-header-carOwner').textContent).toContain('车主信息');
    const scan = screen.getByTestId('scan-carOwner').querySelector('[data-asset-tint]');
    expect(scan?.getAttribute('data-asset-tint')).toBe(QDLColors.mainThemeColor);
    expect(screen.getByTestId('relation-protected').textContent).toBe('同车主');
    expect(screen.getByTestId('relation-applicant').textContent).toBe('其它');
    const insuredTypes = screen.getByTestId('types-protectedType');
    // With relationship '3' the insured follows the owner, so the click must end in the toast.
    fireEvent.click(within(insuredTypes).getByRole('button', { name: '企业' }));
    expect(toasts()).toEqual(['被保险人同车主,不可修改被保险人性质']);
  });

  it('shows an organisation applicant its beneficial blocks and expands its authorised rows', async () => {
    drawn('4');
    const types = screen.getByTestId('types-applicantType');
    fireEvent.click(within(types).getByRole('button', { name: '企业' }));
    // Changing the type adds blocks to the state, and the view may draw them only after the click
    // returns.
    await waitFor(() =>
      expect(screen.getByTestId('person-header-applicantBeneficiary')).toBeTruthy(),
    );
    expect(screen.queryByTestId('qdl-row-applicantCertigierName')).toBeNull();
    // A function, so each check looks the arrow up again instead of holding an element from before
    // the redraw.
    const arrow = () => screen.getByTestId('more-applicant').querySelector('[data-asset-tint]');
    expect(arrow()?.getAttribute('data-asset-tint')).toBe(QDLColors.ThemeColor_7F);
    await userEvent.click(screen.getByTestId('more-applicant'));
    await waitFor(() => expect(screen.getByTestId('qdl-row-applicantCertigierName')).toBeTruthy());
    expect(screen.getByTestId('more-applicant').textContent).toBe('收起');
    expect((arrow()?.parentElement as HTMLElement).style.transform).toBe('rotate(180deg)');
  });

  it('writes a typed name into the insured', async () => {
    const { state } = drawn('4');
    const field = screen.getByTestId('qdl-input-protectedName');
    await userEvent.clear(field);
    await userEvent.type(field, '赵 六');
    // The typed blank is gone, as it is for a recognised name.
    expect(state.protectedInfo.insuredName).toBe('赵六');
  });
});
