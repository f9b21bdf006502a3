import { record, text, type RecordOf } from '@quandel/foundation/record';
import { isSuccess, responseBody } from '../common/answer';
import { ODLApi } from '../../odlpage/API/odl_api';
import { netUtils } from '../net/net_utils';

/** The custom record the login posts about the user and the device. */
export const BurialPointModel = record({
  relationPointId: text(),
  burialPointFieldV1: text(),
  burialPointFieldV2: text(),
  /** The user's account type. */
  burialPointFieldV3: text(),
  /** The account type's display name. */
  burialPointFieldV4: text(),
  /** The user's agent code. */
  burialPointFieldV5: text(),
  /** The user's name. */
  burialPointFieldV6: text(),
  /** The device's brand. */
  burialPointFieldV7: text(),
  /** "Android" followed by the system's release number. */
  burialPointFieldV8: text(),
  /** The display name of the user's power. */
  burialPointFieldV9: text(),
});
export type BurialPointModel = RecordOf<typeof BurialPointModel>;

/** A record with the fixed point and product fields set. */
export function newBurialPointModel(fields: Omit<BurialPointModel, 'relationPointId'>) {
  return {
    burialPointFieldV1: '昂德尔',
    burialPointFieldV2: 'odl',
    ...fields,
    relationPointId: '3',
  } satisfies BurialPointModel;
}

export class BurialPointService {
  /**
   * Whether the gateway took the record; a failed post is not retried. Nobody waits for it, so
   * it shows no loading indicator.
   */
  static async saveCustomBurialPoint(model: BurialPointModel): Promise<boolean> {
    try {
      const response = await netUtils.post(ODLApi.BURIAL_POINT, BurialPointModel.toJson(model), {
        showLoading: false,
      });
      return isSuccess(responseBody(response));
    } catch {
      // The client has shown its error toast; nothing else happens.
      return false;
    }
  }
}
