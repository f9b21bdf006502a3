/*
 * Checks how a model row is drawn and tapped, then the single-choice rule of chooseModel on a
 * plain list without rendering. The first test reads the model again after the render, because
 * drawing the row writes defaults into the record it is given. The page record goes into
 * chooseModel, and its orderId and vehicleInfoSource are expected back on the chosen model.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VehicleTypeInfo } from '../../../../model/vehicles/vehicleType/vehicle_type_info';
import { chooseModel } from './vehicle_type_main_state';
import { VhicleTypeItemWidget } from './vehicle_type_query_item';

// A row left mounted by an earlier test would make getByTestId find two elements and throw.
afterEach(() => cleanup());

const page = { orderId: 'O1', jGTransferDate: '2026-12-01', vehicleInfoSource: '1' };

describe("the package's model rows", () => {
  it('fills the absent fields of a bare model in its record and shows only title and box', () => {
    const model = VehicleTypeInfo.fromJson({ vehicleId: 'V1', modelName: '长河CH7202ATH 轿车' });
    render(<VhicleTypeItemWidget model={model} onChoose={() => {}} />);
    expect(screen.getByTestId('vehicle-type-item').textContent).toBe('长河CH7202ATH 轿车');
    // Read from the very object passed in, so a render that filled a copy would fail here.
    expect(model).toMatchObject({ import_Flag: '', remark: '', importFlag: '', kindredPrice: '0' });
  });

  it("ticks a chosen model in the check box's own orange", () => {
    const model = VehicleTypeInfo.fromJson({ vehicleId: 'V1', modelName: 'M' });
    model.selected = true;
    render(<VhicleTypeItemWidget model={model} onChoose={() => {}} />);
    const box = screen.getByRole('checkbox', { name: 'M' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.querySelector('path')?.getAttribute('fill')).toBe('#F29600');
  });

  it('hands the model id to the choice action', () => {
    const seen: string[] = [];
    const model = VehicleTypeInfo.fromJson({ vehicleId: 'V7', modelName: 'M' });
    render(<VhicleTypeItemWidget model={model} onChoose={(id) => seen.push(id)} />);
    fireEvent.click(screen.getByTestId('vehicle-type-item'));
    expect(seen).toEqual(['V7']);
  });

  it('moves the choice to another model, and a tap on the chosen one leaves none chosen', () => {
    const models: VehicleTypeInfo[] = ['A', 'B'].map((vehicleId) =>
      VehicleTypeInfo.fromJson({ vehicleId }),
    );
    expect(chooseModel(models, 'A', page)?.vehicleId).toBe('A');
    expect(models[0]).toMatchObject({ selected: true, orderId: 'O1', vehicleInfoSource: '1' });
    expect(chooseModel(models, 'B', page)?.vehicleId).toBe('B');
    expect(models.map((m) => m.selected)).toEqual([false, true]);
    // B is already chosen, so this second tap clears it: the result is undefined and the flags go
    // from [false, true] to [false, false].
    expect(chooseModel(models, 'B', page)).toBeUndefined();
    expect(models.map((m) => m.selected)).toEqual([false, false]);
  });
});
