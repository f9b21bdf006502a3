import {
  bool,
  int,
  kind,
  looseReal,
  real,
  record,
  required,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';

/** The states of a download; a record stores the position. */
export const DownLoadTaskState = {
  start: 0,
  progress: 1,
  waiting: 2,
  paused: 3,
  completed: 4,
  failed: 5,
  delete: 6,
} as const;

export type DownLoadTaskState = (typeof DownLoadTaskState)[keyof typeof DownLoadTaskState];

const STATE_COUNT = Object.keys(DownLoadTaskState).length;

const state = () =>
  required(
    kind<DownLoadTaskState>({
      value: () =>
        z
          .int({ error: 'expected integer' })
          .check(
            z.gte(0),
            z.lt(STATE_COUNT, { error: 'no such state' }),
          ) as unknown as z.ZodMiniType<DownLoadTaskState, unknown>,
      write: (v) => v,
      absent: 'null',
      meta: { type: 'int' },
    }),
  );

const need = required;

/**
 * One download as the manager stores and reports it. Every key must be there with its kind,
 * except the conversion progress, which is read leniently. The login token is never stored.
 */
export const DownLoadTaskDetail = record({
  url: need(text()),
  filePrefix: need(text()),
  fileName: need(text()),
  createTime: need(int()),
  state: state(),
  totolDownSize: need(int()),
  downSize: need(int()),
  speed: need(text()),
  authorization: writing(need(text()), () => ''),
  fileType: need(text()),
  isSupportBreakpointDownload: need(bool()),
  isOpenCertificate: need(bool()),
  tasksIdentification: need(text()),
  isNeedConvert: need(bool()),
  convertName: need(text()),
  convertPath: need(text()),
  fileAlias: need(text()),
  converProgress: looseReal(),
  // 0 of 0 is not a number; it is written as 0.
  progress: writing(need(real()), (v) => (Number.isFinite(v) ? v : 0)),
  isRecovery: need(bool()),
});

export type DownLoadTaskDetail = RecordOf<typeof DownLoadTaskDetail>;
