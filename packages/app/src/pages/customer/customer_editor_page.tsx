/*
 * Edits a customer's record and photo files in two tabs, both mounted from the start and switched
 * by hiding one. Each tab has its own model, made once per page from the same customer id and page
 * context. The save button starts with the form, and the files are saved from the callback that
 * receives the form's id.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { useState } from 'react';
import type { ParmStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { CustomerEditorWidget, newCustomerEditor } from './editor/customer_editor_widget';
import { CustomerFileWidget, newCustomerFile } from './editor/customer_file_widget';
import './customer_detail_page.css';

const TABS = ['基础信息', '影像资料'] as const;

/** "添加新客户" or "编辑客户信息": the customer's record and photo files, saved by "保存". */
export function CustomerEditorPage({ parms }: ParmStatefulWidget) {
  // An absent id becomes the empty string, which stands for a new customer in the title and is
  // passed on to both models.
  const customerId = parms ?? '';
  const context = usePageContext();
  // The lazy initializer keeps one form model for the page's life; a new one on each render would
  // lose what was typed.
  const [form] = useState(() => newCustomerEditor(customerId, context));
  // Made with the page, so that it hears the type of a customer loaded before the tab is opened.
  const [files] = useState(() => newCustomerFile(customerId, context));
  // Only visibility hangs on this index, so switching tabs unmounts neither body and keeps its
  // component state.
  const [selected, setSelected] = useState(0);
  const title = customerId === '' ? '添加新客户' : '编辑客户信息';
  return (
    <div
      className="customer-detail customer-editor"
      data-testid="customer-editor-page"
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        // A press outside a text field takes the focus from the active element. closest also
        // matches the target itself, so a press inside an input or textarea leaves the focus to
        // the browser.
        if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <TitleBar title={title} onBack={() => RouterUtil.pop()} testId="customer-editor" />
      <div className="customer-detail__tabs" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className="customer-detail__tab"
            onClick={() => setSelected(i)}
          >
            <span>{tab}</span>
          </button>
        ))}
      </div>
      <div className="customer-detail__body" role="tabpanel" hidden={selected !== 0}>
        <CustomerEditorWidget form={form} />
      </div>
      <div className="customer-detail__body" role="tabpanel" hidden={selected !== 1}>
        <CustomerFileWidget files={files} context={context} />
      </div>
      <button
        type="button"
        className="customer-editor__save"
        data-testid="customer-editor-save"
        onClick={() => void form.save((id) => void files.saveCustomerFile(id))}
      >
        保存
      </button>
    </div>
  );
}
