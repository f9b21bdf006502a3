import { looseText, record } from '@quandel/foundation/record';
import { ReportRsp } from './report_rsp';

const envelope = record({ message: looseText(), code: looseText() });

/** The answer that carries the user's draft; the code "0404" says there is none. */
export interface ResultReportRsp {
  code: string;
  message: string;
  data?: ReportRsp;
}

export const ResultReportRsp = {
  /** A present "data" must read as a draft; without one there is no record. */
  fromJson(json: unknown): ResultReportRsp {
    const { message, code } = envelope.fromJson(json);
    const data = (json as Record<string, unknown>).data;
    return data === undefined || data === null
      ? { message, code }
      : { message, code, data: ReportRsp.fromJson(data) };
  },
  toJson: (answer: ResultReportRsp): Record<string, unknown> => ({
    message: answer.message,
    data: answer.data ? ReportRsp.toJson(answer.data) : null,
    code: answer.code,
  }),
};
