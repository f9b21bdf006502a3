/*
 * Runs the poster's buttons against stubs that append to one shared `steps` list, so that the
 * order of recording, capturing, saving and sharing can be compared as a whole. The list is
 * emptied and the recording and sharing stubs are set before each test. `actions` then adds the
 * saving stub and builds the buttons on a target whose capture and editor log as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@quandel/foundation/overlay';
import { CommonSaveImg } from '../../services/file/common_save_img';
import * as share from '../../widgets/share/show_share_btn';
import { LibraryService } from '../API/library_service';
import { posterActions } from './poster_actions';

vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({ Alert: vi.fn(async () => {}) }));

let steps: string[];
/** The poster page, as its buttons know it. */
const page = { mounted: true } as PageContext;

beforeEach(() => {
  steps = [];
  vi.restoreAllMocks();
  vi.spyOn(LibraryService, 'userForwardingSave').mockImplementation(async (id, user, type) => {
    steps.push(`record ${type} ${id} ${user}`);
    return true;
  });
  vi.spyOn(share, 'showShareBtn').mockImplementation(async (context, info, options) => {
    // Takes a left-out option as true, so the logged "check false" proves that the forward passed
    // it explicitly.
    const check = options?.isNeedAlertProfessional ?? true;
    const over = context === page && info.context === page ? 'over the page' : 'without the page';
    steps.push(
      `share ${info.img?.length ?? 0} ${info.qrFlag} ${info.shareTypeList?.join(',')} check ${check} ${over}`,
    );
  });
});

/**
 * Passing undefined for `png` picks the three default bytes, which lets a test change the save
 * message alone.
 */
function actions(agentCode: string, png = new Uint8Array([1, 2, 3]), saved = '图片保存成功！') {
  vi.spyOn(CommonSaveImg, 'saveImg').mockImplementation(async () => {
    steps.push('save');
    return saved;
  });
  return posterActions({
    context: page,
    materialId: 'M001',
    agentCode,
    capture: async () => {
      steps.push('capture');
      return png;
    },
    openEditor: async () => {
      steps.push('editor');
      return { content: '字' };
    },
  });
}

describe('the poster buttons', () => {
  it('records each use in its place', async () => {
    const a = actions('2000000010');
    expect(await a.edit()).toEqual({ content: '字' });
    await a.save();
    await a.forward();
    expect(steps).toEqual([
      'record 2 M001 2000000010',
      'editor',
      'capture',
      'save',
      'record 1 M001 2000000010',
      'record 0 M001 2000000010',
      'capture',
      // The sheet's actions toast their outcome over the page that opened it.
      'share 3 0 wechat,pengyouquan check false over the page',
    ]);
  });

  // The refusal message does not stop the record, as `save` never inspects the text. The second
  // call ends after its capture because zero bytes return early, hence the lone last 'capture'.
  it('records a save that failed, and none for an empty capture', async () => {
    await actions('2000000010', undefined, '请授予权限后再试').save();
    await actions('2000000010', new Uint8Array()).save();
    expect(steps).toEqual(['capture', 'save', 'record 1 M001 2000000010', 'capture']);
  });

  // The empty code makes `recordable` false: `edit` and `forward` return before any step, while
  // `save` skips just its record.
  it('without an agent code edits and forwards nothing and saves unrecorded', async () => {
    const a = actions('');
    expect(await a.edit()).toBeUndefined();
    await a.forward();
    await a.save();
    expect(steps).toEqual(['capture', 'save']);
  });
});
