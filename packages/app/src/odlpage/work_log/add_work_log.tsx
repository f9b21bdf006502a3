/*
 * Screen for writing a work log entry by hand or changing the text of an existing one. The
 * component only renders and forwards input: an AddWorkLogState, created once per mount, holds the
 * text and time, decides between adding and changing, and talks to the outside through
 * addWorkLogDeps. Saving runs form.submit, which closes the page itself after a success, so the
 * save button does nothing further. The date row appears only for a new entry, because a change
 * sends just the id and the text.
 */
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { AssetImage } from '../../utils/asset_image';
import { answerOf } from '../../utils/callback_answer';
import { useAssetUrl } from '../../utils/use_asset_url';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import type { WorkLogDtoList } from '../API/work_log/my_work_log_list';
import { WorkLogService } from '../API/work_log_service';
import { AddWorkLogState, WORK_LOG_MAX_LENGTH, type AddWorkLogDeps } from './add_work_log_state';
import './work_log.css';

const warn = (e: unknown) => LogUtil.get().warning(e);

/**
 * Binds the form's abstract needs to the real service, toast and router. It holds no state, so one
 * constant serves every opened form, while tests hand AddWorkLogState their own fakes.
 */
export const addWorkLogDeps: AddWorkLogDeps = {
  // The service reports through a callback; answerOf turns that into the promise that submit
  // awaits.
  addWorkLog: (content, date) => answerOf((done) => WorkLogService.addWorkLog(content, date, done)),
  logUpdate: (id, content) => answerOf((done) => WorkLogService.logUpdate(id, content, done)),
  alert: (text) => void Alert(text),
  // The result reaches the opening page through the pop: true after an add, the entry itself after
  // a change, undefined on cancel.
  close: (result) => RouterUtil.pop(undefined, result),
  now: () => new Date(),
};

/** A hand-written entry of the work log: a new one, or the text of `entry`. */
export const AddWorkLog = observer(function AddWorkLog({ entry }: { entry?: WorkLogDtoList }) {
  const context = usePageContext();
  // The initializer runs only on the first render, so typed text survives re-renders, and a
  // different `entry` prop passed later would not reach the form.
  const [form] = useState(() => new AddWorkLogState(addWorkLogDeps, entry));
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  const pick = () => {
    // Computed at the tap, not at render, so the upper limit is the current moment even if the
    // page has been open for a while.
    const { firstYear, lastYear, minValue, maxValue } = form.pickerRange();
    CupertinoPick.showDatePicker1(
      context,
      undefined,
      form.onPicked,
      undefined,
      '请选择',
      undefined,
      firstYear,
      lastYear,
      { minValue, maxValue, tType: 8 },
    );
  };
  return (
    <div className="add-work-log" data-testid="add-work-log">
      <div className="work-log__bar" style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}>
        <TitleBar title={form.title} testId="add-work-log" onBack={form.cancel} />
      </div>
      <div className="add-work-log__card">
        {!form.isChange && (
          <div className="add-work-log__time">
            <span>新增日志的时间</span>
            <button
              type="button"
              className="add-work-log__pick"
              data-testid="add-work-log-time"
              data-empty={form.logTime === ''}
              onClick={pick}
            >
              <span>{form.timeText}</span>
              <AssetImage
                name="assets/images/work_log/work_log_calendar.svg"
                width={18}
                height={18}
              />
            </button>
          </div>
        )}
        <div className="add-work-log__label">内容</div>
        <textarea
          className="add-work-log__input"
          data-testid="add-work-log-content"
          rows={10}
          maxLength={WORK_LOG_MAX_LENGTH}
          placeholder="请输入内容描述"
          value={form.content}
          onChange={(e) => form.setContent(e.target.value)}
        />
      </div>
      <div className="add-work-log__buttons">
        <button
          type="button"
          className="add-work-log__cancel"
          data-testid="add-work-log-cancel"
          onClick={form.cancel}
        >
          取消
        </button>
        <button
          type="button"
          className="add-work-log__save"
          data-testid="add-work-log-save"
          onClick={() => void form.submit().catch(warn)}
        >
          保存
        </button>
      </div>
    </div>
  );
});
AddWorkLog.displayName = 'AddWorkLog';
