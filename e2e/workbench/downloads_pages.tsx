/*
 * Drives the growth camp download manager and mirrors its records on the page. The manager is
 * first given a user and a setting, then its stored records are loaded as a snapshot, and after
 * that each event from its subscription replaces one record. Records are keyed by url, which is
 * also what the pause, resume and delete buttons pass back. The buttons don't change the list
 * themselves; it changes when the manager reports.
 */
import { useEffect, useState } from 'react';
import {
  Env,
  AuthService,
  PDF_CONVERTER,
  MP4_CONVERTER,
  DownLoadTaskState,
  type DownLoadTaskDetail,
  DownLoadTaskSetting,
  growthCampDownloads,
} from '../../packages/app/src/testing/workbench_entry';

/** The course files a course page would add: a video and two handouts. */
const COURSES = [
  ['course_video_01.mp4', MP4_CONVERTER, '成长营第一课'],
  ['course_handout_01.pdf', PDF_CONVERTER, '第一课讲义'],
  ['course_handout_02.pdf', PDF_CONVERTER, '第二课讲义'],
] as const;

/**
 * The Record type demands a text for each state, so a state added to the enum fails type checking
 * until it has one here. The text for delete is required too, although the list filters such
 * records out.
 */
const STATE_TEXTS: Record<DownLoadTaskState, string> = {
  [DownLoadTaskState.start]: '等待',
  [DownLoadTaskState.progress]: '下载中',
  [DownLoadTaskState.waiting]: '等待数据',
  [DownLoadTaskState.paused]: '已暂停',
  [DownLoadTaskState.completed]: '已完成',
  [DownLoadTaskState.failed]: '失败',
  [DownLoadTaskState.delete]: '已删除',
};

const courseUrl = (file: string) => `${Env.fileServerHost}/files/growth_camp/${file}`;

/** As the course pages prepare the manager: the user's agent code and token, then recovery. */
async function prepare(): Promise<boolean> {
  const manager = growthCampDownloads();
  const user = await AuthService.getUserInfo();
  const token = (await AuthService.getToken()) ?? '';
  // Without a token or an agent code the manager is left untouched and the caller gets false, so
  // the bench never becomes ready.
  if (!token || !user.agentCode) return false;
  manager.tasksIdentification = user.agentCode;
  manager.setting = new DownLoadTaskSetting({ authorization: token, pathSuffix: 'growth_camp' });
  // Recovery comes after the identification and the setting, so both are in place when stored
  // tasks are restored.
  await manager.recoveryTasks();
  return true;
}

/**
 * The course downloads have no screen yet: this bench prepares the manager as the course pages
 * do (the user's agent code and token), restores what was stored, queues the three course
 * files, and lists each record with its buttons, as the download list will.
 */
export function DownloadsPage() {
  // Called on each render and used as the effect's dependency, so it has to return the same object
  // each time. Another object would rerun the effect, and prepare() would have configured a
  // different manager.
  const manager = growthCampDownloads();
  const [ready, setReady] = useState(false);
  const [details, setDetails] = useState<ReadonlyMap<string, DownLoadTaskDetail>>(new Map());

  useEffect(() => {
    let stop: (() => void) | undefined;
    void prepare().then(async (prepared) => {
      if (!prepared) return;
      const stored = (await manager.queryAllTaskDetail()) ?? [];
      // The snapshot is set before listening starts, so it can't overwrite a newer record from an
      // event.
      setDetails(new Map(stored.map((d) => [d.url, d])));
      stop = manager
        .getSubscription()
        .listen((d) => setDetails((all) => new Map(all).set(d.url, d)));
      setReady(true);
    });
    // Reads stop at cleanup time, because it is assigned only after the awaits above.
    return () => stop?.();
  }, [manager]);

  const queue = () => {
    for (const [file, converter, title] of COURSES) {
      // The adds are started in list order without waiting for one another.
      void manager.addTask(courseUrl(file), converter, title);
    }
  };

  return (
    <div style={{ padding: 12 }} data-testid={ready ? 'downloads-bench' : undefined}>
      <button type="button" data-testid="downloads-queue" onClick={queue}>
        下载三门课程
      </button>
      {[...details.values()]
        .filter((d) => d.state !== DownLoadTaskState.delete)
        .map((d) => (
          <div
            key={d.url}
            data-testid={`download-${d.fileName}`}
            data-state={d.state}
            data-down={d.downSize}
          >
            <p>
              {d.fileAlias} · {STATE_TEXTS[d.state]} · {d.downSize}/{d.totolDownSize}
              {d.speed && ` · ${d.speed}`}
            </p>
            <progress max={2} value={d.progress} />
            <button
              type="button"
              data-testid={`pause-${d.fileName}`}
              onClick={() => manager.pauseTask(d.url)}
            >
              暂停
            </button>
            <button
              type="button"
              data-testid={`resume-${d.fileName}`}
              onClick={() => {
                // Neither call looks at d.state, so both are made on each click, in this order.
                manager.startTask(d.url);
                void manager.restartTask(d.url);
              }}
            >
              继续
            </button>
            <button
              type="button"
              data-testid={`delete-${d.fileName}`}
              onClick={() => void manager.deletaTask(d.url)}
            >
              删除
            </button>
            {d.convertPath && <p data-testid={`converted-${d.fileName}`}>{d.convertPath}</p>}
          </div>
        ))}
    </div>
  );
}
