import { VhicleTypeItemWidget as ModelCard } from '@quandel/foundation/widgets/vehicle_models';
import { QDLColors } from '../../../../libset/qdl_colors';
import type { VehicleTypeInfo } from '../../../../model/vehicles/vehicleType/vehicle_type_info';

/**
 * One model of the package's model query list: the shared card in the package's colour. The
 * card fills the model's absent fields in the record itself, as the query page then keeps it.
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
      themeColor={QDLColors.mainThemeColor}
      choiceKey="selected"
    />
  );
}
