import { RecordError } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import { CacheManager, VEHICLE_BOX } from '../../controller/cache/cache_manager';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { handleException, StackTrace } from '../../utils/handle_exception';

/** A stored draft that cannot be read; says what is wrong, never what is stored. */
export class UnreadableDraftError extends Error {
  constructor(fault: string) {
    super(`stored car order unreadable: ${fault}`);
    this.name = 'UnreadableDraftError';
  }
}

function readDraft(stored: unknown): CarSaveByOrderId {
  if (typeof stored !== 'string') throw new UnreadableDraftError('not a text');
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    // The parser's message quotes the text, with names and ID numbers in it.
    throw new UnreadableDraftError('not JSON');
  }
  try {
    return CarSaveByOrderId.fromJson(json);
  } catch (e) {
    throw e instanceof RecordError ? new UnreadableDraftError(e.message) : e;
  }
}

/**
 * The car order drafts, one JSON text per order id in the vehicle box. The quote steps read the
 * draft when they start and write it back after each change; the last write wins. No operation
 * fails towards its caller: write errors are reported, and a failed write keeps the earlier
 * draft.
 */
export class CarStageCrud {
  /** Stores the order under the key; resolves once the box has written it. */
  static async create(key: string, order: CarSaveByOrderId): Promise<void> {
    await CarStageCrud.store(key, order, '新增成功');
  }

  /**
   * The same as `create`; resolves once the box has written it, so the caller may then leave.
   * Answers whether the box took the order (a refused write is reported, never thrown).
   */
  static async update(key: string, order: CarSaveByOrderId): Promise<boolean> {
    return CarStageCrud.store(key, order, '更新成功');
  }

  /**
   * The stored order; a fresh order when the key is empty or nothing is stored under it; null
   * when what is stored cannot be read, after reporting that.
   */
  static async retrieve(key: string | null | undefined): Promise<CarSaveByOrderId | null> {
    const fresh = CarSaveByOrderId.create();
    if (ObjectUtil.isEmpty(key)) return fresh;
    try {
      const stored = await CacheManager.openVehicle().get(key as string);
      if (ObjectUtil.isEmpty(stored)) return fresh;
      return readDraft(stored);
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return null;
    }
  }

  /** Removes every draft; an error goes to the log only. */
  static async delete(): Promise<void> {
    try {
      await CacheManager.openVehicle().clear({ boxName: VEHICLE_BOX });
      LogUtil.get().info('车险暂存数据已清空');
    } catch (e) {
      LogUtil.get().info(String(e));
    }
  }

  private static async store(key: string, order: CarSaveByOrderId, done: string): Promise<boolean> {
    try {
      const text = JSON.stringify(CarSaveByOrderId.toJson(order));
      await CacheManager.openVehicle().save(key, text);
      LogUtil.get().info(`${key}${done}`);
      return true;
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return false;
    }
  }
}
