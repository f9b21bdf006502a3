import { keyed, looseText, record, type RecordOf } from '@quandel/foundation/record';
import { isJsonMap } from '../../../services/common/answer';
import { handleException, StackTrace } from '../../../utils/handle_exception';

/** What a push message's extras say: where it leads and which template it was made from. */
export const JPushExtraModel = record({
  url: looseText(),
  /** The template's code, under "templateCode" or, when that is empty, "code". */
  templateCode: keyed(looseText(), { read: ['templateCode', 'code'], fallback: 'empty' }),
});
export type JPushExtraModel = RecordOf<typeof JPushExtraModel>;

/** A push message as the push SDK hands it over when the user opens it. */
export interface JPushModel {
  /** None when "extras" or its "cn.jpush.android.EXTRA" is missing or not a map. */
  readonly extras: JPushExtraModel | undefined;
}

export const JPushModel = {
  /** The model of a raw message; its extras are read from "extras", then "cn.jpush.android.EXTRA". */
  fromJson(message: unknown): JPushModel {
    try {
      const outer = isJsonMap(message) ? message.extras : undefined;
      if (!isJsonMap(outer)) throw new TypeError('a push message without a map in "extras"');
      const inner = outer['cn.jpush.android.EXTRA'];
      if (!isJsonMap(inner))
        throw new TypeError('push extras without a map in "cn.jpush.android.EXTRA"');
      return { extras: JPushExtraModel.fromJson(inner) };
    } catch (e) {
      handleException(e, StackTrace.of(e));
      return { extras: undefined };
    }
  },
};
