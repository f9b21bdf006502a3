import { useEffect, useState } from 'react';
import {
  Api,
  AuthService,
  PDF_CONVERTER,
  DownLoadTaskSetting,
  growthCampDownloads,
  DownLoadPage,
  FILE_DOWNLOAD_PATH,
} from '../../packages/app/src/testing/workbench_entry';
import { WorkbenchNavigator } from './workbench_navigator';

/** The courseware a learning item page would add by file id: a real handout and a broken one. */
const COURSEWARE = [
  ['F2001', '两页讲义'],
  ['F3001', '损坏的讲义'],
] as const;

/**
 * Binds the manager to the user as the course pages do, queues the courseware by id and shows
 * the downloads page over it.
 */
function CourseDownloadList() {
  const [ready, setReady] = useState(false);
  const [listed, setListed] = useState(false);

  useEffect(() => {
    void (async () => {
      const manager = growthCampDownloads();
      const user = await AuthService.getUserInfo();
      const token = (await AuthService.getToken()) ?? '';
      manager.tasksIdentification = user.agentCode ?? '';
      manager.setting = new DownLoadTaskSetting({
        authorization: token,
        pathSuffix: 'growth_camp',
      });
      await manager.recoveryTasks();
      setReady(true);
    })();
  }, []);

  const queue = async () => {
    const manager = growthCampDownloads();
    for (const [id, title] of COURSEWARE) {
      await manager.addTask(
        `${Api.OPEN_URL}${FILE_DOWNLOAD_PATH}${id}`,
        PDF_CONVERTER,
        title,
        'pdf',
      );
    }
    setListed(true);
  };

  if (listed) return <DownLoadPage />;
  return (
    <div style={{ padding: 12 }} data-testid={ready ? 'course-list-bench' : undefined}>
      <button type="button" data-testid="course-list-queue" onClick={() => void queue()}>
        添加课件
      </button>
    </div>
  );
}

/** The bench in the app's page stack, so that a finished file opens over the list. */
export function CourseDownloadListPage() {
  return <WorkbenchNavigator first={() => <CourseDownloadList />} />;
}
