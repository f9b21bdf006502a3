/*
 * Checks that making a product observable keeps it the same plain record, while a MobX reaction
 * follows both its plan's fields and the plan's replacement.
 */
import { autorun } from 'mobx';
import { expect, it } from 'vitest';
import { ProductPlanDTO } from '../../../../model/vehicles/product_plan_dto';
import { productCopy, ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { watchProduct } from './add_on_watch';

it('a watched product stays the same plain record, and a change of its plan is seen', () => {
  const p = ProductXInfoDTO.fromJson({ productCode: 'A', productName: '产品A' });
  const plan = ProductPlanDTO.fromJson({ projectCode: 'A-1' });
  p.plans = [plan];
  p.chosenPlan = plan;
  expect(watchProduct(watchProduct(p))).toBe(p);
  expect(Object.keys(p)).toEqual(expect.arrayContaining(['productCode', 'chosenPlan']));
  expect({ ...p }.productCode).toBe('A');
  expect(ProductXInfoDTO.toJson(p).productName).toBe('产品A');
  expect(productCopy(p).productCode).toBe('A');
  expect(p.chosenPlan).toBe(p.plans[0]);
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${p.chosenPlan?.projectCode}:${p.chosenPlan?.quantity}`));
  plan.quantity = '2';
  p.chosenPlan = ProductPlanDTO.fromJson({ projectCode: 'A-2' });
  stop();
  // The first entry comes from autorun's immediate run, with quantity 1 by default; the changed
  // quantity adds the second and the replaced plan the third.
  expect(seen).toEqual(['A-1:1', 'A-1:2', 'A-2:1']);
});
