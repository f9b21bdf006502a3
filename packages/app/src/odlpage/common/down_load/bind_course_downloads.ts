import type { UserInfo } from '../../../model/user/user_info';
import { DownLoadTaskSetting } from './down_load_task_manager';

/** The download manager as the course pages bind it. */
export interface BindableDownloads {
  tasksIdentification: string;
  setting: DownLoadTaskSetting;
  recoveryTasks(): Promise<void>;
}

/**
 * Binds the course downloads to the logged-in user (his agent code, the "growth_camp" folder,
 * his token, resumable) and requeues his unfinished ones; nothing without a token or agent code.
 */
export async function bindCourseDownloads(
  user: UserInfo,
  manager: () => BindableDownloads,
): Promise<void> {
  if (!user.token || !user.agentCode) return;
  const downloads = manager();
  downloads.tasksIdentification = user.agentCode;
  const setting = new DownLoadTaskSetting({
    authorization: user.token,
    isSupportBreakpointDownload: true,
  });
  setting.setPathSuffix();
  downloads.setting = setting;
  await downloads.recoveryTasks();
}
