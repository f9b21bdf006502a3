/*
 * Derives a product's insured relation code and Chinese label from the shared order's persons. The
 * applicant's own relationship picks the branch, and a product whose first element is
 * `holderRelation` gets blanks in some branches because it asks for the relation itself.
 */
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import type { ElementInfos } from '@quandel/foundation/vehicles';
import { VehiclesMainPageState } from '../../model/vehicles/vehicles_main_page_state';

const setRelation = (product: ProductXInfoDTO, code: string, name: string) => {
  product.insuredRelation = code;
  product.insuredRelationCN = name;
};

/** The default relation of the product's insured person to the car policy's applicant. */
export function insuredRelationship(product: ProductXInfoDTO): void {
  const persons = VehiclesMainPageState.orderSaveDto.insuredList ?? [];
  if (persons.length === 0) return;
  const anyNotPrivate = persons.some((p) => p.insuredType !== '1');
  const first = (product.elementInfos as ElementInfos[] | undefined)?.[0];
  const asksItself = first?.elementCode === 'holderRelation';
  for (const applicant of persons) {
    if (applicant.insuredFlag !== '2') continue;
    const relation = applicant.insuredRelationship;
    // The raw code is the fallback: a relationship other than "0", "1" or "2" keeps it, and the
    // label stays as it was.
    product.insuredRelation = relation;
    switch (relation) {
      case '2':
        if (asksItself) setRelation(product, '', '');
        else if (anyNotPrivate) setRelation(product, '99', '其他');
        else setRelation(product, '2', '');
        break;
      case '1':
        setRelation(product, '00', '本人');
        break;
      case '0':
        // Each car insured overwrites the result of the one before, so with several the last
        // decides.
        for (const insured of persons) {
          if (insured.insuredFlag !== '1') continue;
          if (insured.insuredRelationship === '3') setRelation(product, '00', '本人');
          else if (asksItself) setRelation(product, '', '');
          else setRelation(product, '2', '');
        }
        break;
      default:
        break;
    }
  }
}
