import { useEffect, useState } from 'react';
import {
  Api,
  AuthService,
  MP4_CONVERTER,
  DownLoadTaskSetting,
  growthCampDownloads,
  DownLoadPage,
  FILE_DOWNLOAD_PATH,
} from '../../packages/app/src/testing/workbench_entry';
import { WorkbenchNavigator } from './workbench_navigator';

/** The course videos a learning item page would add by file id: a clip and one too short. */
const VIDEOS = [
  ['F1001', '两秒课程'],
  ['F1002', '半秒课程'],
] as const;

/** Binds the manager to the user as the course pages do, queues the videos and lists them. */
function CourseVideoDownloads() {
  const [ready, setReady] = useState(false);
  const [listed, setListed] = useState(false);

  useEffect(() => {
    void (async () => {
      const manager = growthCampDownloads();
      const user = await AuthService.getUserInfo();
      manager.tasksIdentification = user.agentCode ?? '';
      manager.setting = new DownLoadTaskSetting({
        authorization: (await AuthService.getToken()) ?? '',
        pathSuffix: 'growth_camp',
      });
      await manager.recoveryTasks();
      setReady(true);
    })();
  }, []);

  const queue = async () => {
    const manager = growthCampDownloads();
    for (const [id, title] of VIDEOS) {
      await manager.addTask(
        `${Api.OPEN_URL}${FILE_DOWNLOAD_PATH}${id}`,
        MP4_CONVERTER,
        title,
        'mp4',
      );
    }
    setListed(true);
  };

  if (listed) return <DownLoadPage />;
  return (
    <div style={{ padding: 12 }} data-testid={ready ? 'video-list-bench' : undefined}>
      <button type="button" data-testid="video-list-queue" onClick={() => void queue()}>
        添加课程视频
      </button>
    </div>
  );
}

export function CourseVideoDownloadsPage() {
  return <WorkbenchNavigator first={() => <CourseVideoDownloads />} />;
}
