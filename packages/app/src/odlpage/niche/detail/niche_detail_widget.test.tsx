/*
 * Checks what the lead detail blocks draw and which taps they let through, then which route a
 * tapped material takes. The blocks are rendered directly with small hand-made lists, while the
 * completion dialog is opened through a shared widget instance and appears in a rendered overlay
 * host. The material tests need no rendering: they hand `previewMaterial` spies in place of its
 * real dependencies and look at which of them were called.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@quandel/foundation/widgets/toast';
import { OverlayHost } from '@quandel/foundation/overlay';
import { TextEditingController } from '../../../widgets/dialog/text_editing_controller';
import { CustomInfoRspDtoList } from '../../API/niche_model/bus_opp_task_info';
import { FileInfo } from '../../API/tool_model/file_info';
import { customerButtons, Customers, Deadline, NicheDetailWidget } from './niche_detail_widget';
import { extensionOf, previewMaterial, type MaterialPreviewDeps } from './niche_material_preview';

// Keeps the module's other exports and replaces `Alert` alone, so the empty-reason test can read
// the message from the spy instead of looking for a toast on screen.
vi.mock('@quandel/foundation/src/widgets/toast/alert', async (load) => ({
  ...(await load<object>()),
  Alert: vi.fn(async () => undefined),
}));

// Unmounts what the test rendered; rows left over from an earlier test would make the
// `getByTestId` lookups ambiguous.
afterEach(cleanup);

const widget = new NicheDetailWidget({ mounted: true });

describe('the lead detail blocks', () => {
  // The second case gives both values to show that a status wins: the 5 days are not mentioned.
  // With neither, the title stands alone.
  it.each([
    ['5', '', '商机信息还有5天到期'],
    ['5', '已过期', '商机信息已过期'],
    ['', '', '商机信息'],
  ])('reads the remaining days %j with the status %j as %j', (days, status, text) => {
    render(<Deadline days={days} status={status} />);
    expect(screen.getByTestId('niche-deadline').textContent).toBe(text);
  });

  // The two booleans are what stays enabled, 转询价 first and 办结 second. State '0' and an empty state
  // have no branch of their own and so leave both on.
  it.each([
    ['2', false, false],
    ['1', true, false],
    ['0', true, true],
    ['', true, true],
  ])(
    'leaves the buttons of a customer in state %j: 转询价 %s, 办结 %s',
    (status, inquiry, complete) => {
      expect(customerButtons(status)).toEqual({ inquiry, complete });
    },
  );

  it('lists the customers masked, and passes taps of enabled buttons only', async () => {
    const convert = vi.fn();
    const complete = vi.fn();
    // The first customer is in state '1', which turns its 办结 off; the second carries no state and
    // keeps both buttons.
    const list = [
      CustomInfoRspDtoList.fromJson({
        resourceName: '李明',
        resourceId: 'R1',
        resourceStatus: '1',
      }),
      CustomInfoRspDtoList.fromJson({ resourceName: '王建国', resourceId: 'R2' }),
    ];
    render(<Customers list={list} onConvert={convert} onComplete={complete} showButtons />);
    const rows = screen.getAllByTestId('niche-customer');
    // A row's text runs on into its button labels, so it is cut at the first label to leave the
    // name. A two-character name has its first character masked, a three-character name its middle
    // one.
    expect(rows.map((r) => r.textContent?.split('转询价')[0])).toEqual([
      '已关联客户：*明',
      '已关联客户：王*国',
    ]);
    const user = userEvent.setup();
    // This first tap lands on the disabled 办结 of R1, which is why the recorded calls below hold R2
    // alone.
    await user.click(screen.getAllByTestId('customer-complete')[0]);
    await user.click(screen.getAllByTestId('customer-complete')[1]);
    await user.click(screen.getAllByTestId('customer-inquiry')[0]);
    expect(complete.mock.calls).toEqual([['R2']]);
    expect(convert).toHaveBeenCalledWith(list[0]);
  });

  it('says so when no customer is linked', () => {
    render(<Customers list={[]} onConvert={vi.fn()} onComplete={vi.fn()} showButtons />);
    expect(screen.getByText('关联客户信息:暂无关联客户')).toBeTruthy();
  });

  it('sends nothing for an empty reason and closes once the completion went through', async () => {
    render(<OverlayHost />);
    const onConfirm = vi.fn(async () => true);
    // The promise is kept rather than awaited, because it settles when the dialog closes and the
    // taps that close it come later.
    const closed = widget.showCompleteDialog({
      controller: new TextEditingController(),
      onConfirm,
    });
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('dialog-sure'));
    expect(Alert).toHaveBeenCalledWith('请输入原因');
    expect(onConfirm).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('complete-reason'), '客户预算不足');
    await user.click(screen.getByTestId('dialog-sure'));
    // Getting past this await is the proof that the dialog closed after `onConfirm` answered true.
    await closed;
    expect(onConfirm).toHaveBeenCalledWith('客户预算不足');
  });
});

describe('the preview of a lead material', () => {
  // The stubbed lookup answers at once with a file of the given name, so a test controls what the
  // server calls the file.
  function deps(fileName?: string): MaterialPreviewDeps {
    return {
      enlarge: vi.fn(),
      queryFileInfo: vi.fn(async (_id, onResult) => onResult(FileInfo.fromJson({ fileName }))),
      preview: vi.fn(),
    };
  }

  it.each([
    ['a.b.PNG', 'PNG'],
    ['报告.pdf', 'pdf'],
    ['说明', undefined],
  ])('takes the extension of %j as %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('enlarges a picture at its file address, the id one path segment', async () => {
    const d = deps();
    // The name has two dots, and only the text after the last one decides that it is a picture.
    // The id contains "/" and "?", which would split the address unless they are encoded as %2F
    // and %3F.
    await previewMaterial(undefined, 'F/1?x', 'v1.现场.PNG', d);
    expect(d.enlarge).toHaveBeenCalledWith(
      undefined,
      expect.stringMatching(/\/temp\/api\/v1\/public\/file\/fileView\/F%2F1%3Fx$/),
    );
    expect(d.queryFileInfo).not.toHaveBeenCalled();
  });

  it.each(['说明.pdf', '说明'])(
    'looks %j up on the file server before the preview',
    async (name) => {
      const d = deps('说明.pdf');
      // A name without an extension takes the same route as a PDF. The preview gets the name the
      // lookup returned, so '说明' is opened as '说明.pdf'.
      await previewMaterial(undefined, 'F1', name, d);
      expect(d.preview).toHaveBeenCalledWith(
        expect.stringMatching(/fileView\/F1$/),
        '说明.pdf',
        undefined,
      );
    },
  );

  it('does nothing for a material without id or name', async () => {
    const d = deps();
    await previewMaterial(undefined, null, 'a.pdf', d);
    await previewMaterial(undefined, 'F1', undefined, d);
    expect(
      [d.enlarge, d.queryFileInfo, d.preview].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([0, 0, 0]);
  });
});
