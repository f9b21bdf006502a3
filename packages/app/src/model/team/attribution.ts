import type { AbstractJsonObject, JsonMap } from '@quandel/foundation/navigation';

/** The salesman a newly invited team member is attributed to. */
export class Attribution implements AbstractJsonObject {
  constructor(
    readonly userCode: string,
    readonly userName: string,
    readonly comCode: string,
  ) {}

  toJson(): JsonMap {
    return { userCode: this.userCode, userName: this.userName, comCode: this.comCode };
  }
}
