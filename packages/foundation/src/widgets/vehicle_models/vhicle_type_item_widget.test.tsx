/*
 * Draws the card from plain records and compares the visible texts, the values filled into the
 * record, and the choices sent to the page. The helper gathers all three, so a test reads only
 * what it needs. Nothing here changes the mark after a tap, so the box keeps its first state
 * throughout a test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VhicleTypeItemWidget, type VehicleTypeRow } from './vhicle_type_item_widget';

afterEach(() => {
  cleanup();
});

const FULL = {
  vehicleId: 'V1',
  modelName: '长河CH7202ATH 轿车',
  import_Flag: '国产',
  exhaustCapacity: '1998',
  marketYear: '2023',
  seatCount: '5',
  purchasePrice: '118600',
  importFlag: '轿车类',
  platVehicleCode: 'BCHAAD0012',
  productStatus: '在售',
  kindredPrice: '115800',
  modelCode: 'CHA1202ATH',
  remark: '豪华型',
};

function draw(values: Record<string, unknown>, choiceKey?: 'isSelected' | 'selected') {
  // The card fills empty fields in the record it is given, so a copy keeps the shared FULL
  // unchanged between tests.
  const model = { ...values } as VehicleTypeRow;
  const events: [string, boolean][] = [];
  render(
    <VhicleTypeItemWidget
      model={model}
      onChoose={(code, value) => events.push([code, value])}
      choiceKey={choiceKey}
    />,
  );
  // Wrappers match the selector too, and the filter keeps only elements without element children.
  // The status line passes although it is built from several text nodes. A model with nothing but
  // a name would add an empty text, from its bare details box.
  const lines = [...screen.getByTestId('vehicle-type-item').querySelectorAll('span, div > div')]
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent);
  return { model, events, lines };
}

describe('the model card', () => {
  it('shows every part of a full model', () => {
    const { lines } = draw(FULL);
    expect(lines).toEqual([
      '长河CH7202ATH 轿车',
      '车系：国产',
      '排量：1998ml',
      '年款：2023',
      '5座',
      '新车购置价：118600',
      '车型种类：轿车类',
      '行业车型编码：BCHAAD0012',
      '在售（类比价：115800）',
      '车型编码：CHA1202ATH',
      '备注：豪华型',
    ]);
  });

  it('leaves out empty parts, labels included, and fills the record in place', () => {
    const { lines, model } = draw({ vehicleId: 'V2', modelName: '长河', productStatus: '停售' });
    // The record has no price, so the card fills in '0' before drawing the status line.
    expect(lines).toEqual(['长河', '停售（类比价：0）']);
    expect(model).toMatchObject({
      import_Flag: '',
      exhaustCapacity: '',
      marketYear: '',
      seatCount: '',
      purchasePrice: '',
      platVehicleCode: '',
      remark: '',
      importFlag: '',
      kindredPrice: '0',
    });
  });

  it('shows no analogous price without a status', () => {
    const { lines } = draw({ modelName: '长河', kindredPrice: '1000', modelCode: 'C1' });
    // The price is drawn only inside the status line, so the 1000 given here stays hidden.
    expect(lines).toEqual(['长河', '车型编码：C1']);
  });

  // An undefined choiceKey falls back to isSelected, which is why the third row, marked only under
  // selected, shows an empty box.
  it.each([
    [undefined, { isSelected: undefined }, false],
    [undefined, { isSelected: true }, true],
    [undefined, { selected: true }, false],
    ['selected', { selected: true }, true],
    ['selected', { isSelected: true }, false],
  ] as const)(
    'a card reading the mark %s of %o shows its box so; a tap sends the mark, the box its opposite',
    async (choiceKey, mark, ticked) => {
      const { events } = draw({ ...FULL, ...mark }, choiceKey);
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(ticked));
      fireEvent.click(screen.getByTestId('vehicle-type-item'));
      fireEvent.click(screen.getByRole('checkbox'));
      // Lets promise callbacks already queued by the clicks run before the events are compared.
      await Promise.resolve();
      // With a ticked model the card sends true and the box false. A box click that also reached
      // the card would add a third event.
      expect(events).toEqual([
        ['V1', ticked],
        ['V1', !ticked],
      ]);
    },
  );

  it('a model without an id is sent with the empty text', async () => {
    const { events } = draw({ modelName: '长河' });
    fireEvent.click(screen.getByTestId('vehicle-type-item'));
    await Promise.resolve();
    expect(events).toEqual([['', false]]);
  });
});
