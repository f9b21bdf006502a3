import { nullKey, record, text, type RecordOf } from '@quandel/foundation/record';

/** An individual agent's new avatar: the file the upload returned. */
export const AgentHead = record({
  agentCode: text(),
  fileId: text(),
  /** The upload's name: milliseconds since the epoch and ".png". */
  fileName: text(),
});

export type AgentHead = RecordOf<typeof AgentHead>;

/** The new avatar of the other account kinds; "agentCode" always goes as null. */
export const OtherAgentHead = record({
  agentCode: nullKey(),
  fileId: text(),
  fileName: text(),
  accountType: text(),
  accountCode: text(),
});

export type OtherAgentHead = RecordOf<typeof OtherAgentHead>;
