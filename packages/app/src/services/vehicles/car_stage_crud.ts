import { CacheManager } from '../../controller/cache/cache_manager';
import { handleException, StackTrace } from '../../utils/handle_exception';

/** A locally stored car order, as far as it is read so far: the vehicle's VIN and plate. */
export interface CarSaveByOrderId {
  vehicleInfo?: { vINNo?: string | null; licenseNo?: string | null } | null;
}

function readDraft(json: unknown): CarSaveByOrderId {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('car order draft is not a JSON object');
  }
  const info: unknown = (json as Record<string, unknown>).vehicleInfo;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return {};
  const { vINNo, licenseNo } = info as Record<string, unknown>;
  return {
    vehicleInfo: {
      vINNo: typeof vINNo === 'string' ? vINNo : undefined,
      licenseNo: typeof licenseNo === 'string' ? licenseNo : undefined,
    },
  };
}

/** The car order drafts kept in the vehicle box, one JSON text per order id. */
export class CarStageCrud {
  /**
   * The draft of an order; an empty id or no entry gives an empty order, an unreadable entry
   * is reported and gives none.
   */
  static async retrieve(orderId: string): Promise<CarSaveByOrderId | null> {
    if (!orderId) return {};
    try {
      const stored = await CacheManager.openVehicle().get(orderId);
      if (typeof stored !== 'string' || stored === '') return {};
      return readDraft(JSON.parse(stored));
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return null;
    }
  }
}
