import { VhicleTypeItemWidget as ModelCard } from '@quandel/foundation/widgets/vehicle_models';
import { ROUND_CHECK_BOX_COLOR } from '@quandel/foundation/widgets/round_check_box';
import type { VehicleTypeInfo } from '../../../../model/vehicles/vehicleType/vehicle_type_info';

/**
 * One model of the package's model query list: the shared card with the check box in its own
 * colour. The card fills the model's absent fields in the record itself, as the query page
 * then keeps it.
 */
export function VhicleTypeItemWidget({
  model,
  onChoose,
}: {
  model: VehicleTypeInfo;
  onChoose: (vehicleId: string, value: boolean) => void;
}) {
  return (
    <ModelCard
      model={model}
      onChoose={onChoose}
      checkColor={ROUND_CHECK_BOX_COLOR}
      choiceKey="selected"
    />
  );
}
