/*
 * Renders the company-name row, types part of a name, picks the suggestion and checks what reaches
 * the page. Both forms of the callback run through the same steps, with and without a service
 * object.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyListInforDto } from '../../model/vehicles/company/company_infor_dto';
import { CompanyQuery } from './company_query';
import { TextFormFieldOption } from './text_form_field_option';
import { TextFieldController } from './text_field_controller';

// Unmounts the row after each case; a field left over from the first would make `getByTestId` find
// two in the second.
afterEach(cleanup);

/**
 * The search answers locally with one company built from the typed word, so the expected name is
 * known beforehand.
 */
const query = () =>
  new CompanyQuery(async (word) =>
    CompanyListInforDto.fromJson({ dtoList: [{ name: `${word}有限公司`, id: 7 }] }),
  );

describe('the company-name row', () => {
  it.each([
    ['without a service hands on the company alone', undefined],
    ['with the motorcycle service hands it on second', { page: 'motor' }],
  ])('%s, and fills in its name', async (_case, service) => {
    const callback = vi.fn();
    const controller = new TextFieldController();
    render(
      <TextFormFieldOption
        label="投保人名称"
        hint="请输入投保人名称"
        validators={[]}
        controller={controller}
        callback={callback}
        motorMainService={service}
        query={query()}
      />,
    );
    fireEvent.change(screen.getByTestId('company-name-field'), { target: { value: '华岳技术' } });
    // Suggestions arrive asynchronously, so the option has to be awaited rather than read at once.
    await userEvent.click(await screen.findByRole('option', { name: '华岳技术有限公司' }));
    const company = expect.objectContaining({ name: '华岳技术有限公司' });
    // The whole argument list is compared, so a stray extra argument in the case without a service
    // would fail.
    expect(callback).toHaveBeenCalledWith(...(service ? [service, company] : [company]));
    expect(controller.text).toBe('华岳技术有限公司');
  });
});
