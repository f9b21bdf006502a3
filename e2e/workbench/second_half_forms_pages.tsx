import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import {
  CacheManager,
  RouterUtil,
  ChipDto,
  type FileList,
  NicheService,
  BaseListPage,
  DropColumn,
  DropColumnSource,
  TextColumnAround,
  TreeSelect,
  UploadImage,
  type Organ,
  addCompanyTree,
  ServerConfig,
  Api,
} from '../../packages/app/src/testing/workbench_entry';
import { WorkbenchNavigator } from './workbench_navigator';

const ROWS = 45;
const PAGE_SIZE = 20;
const LINES = ['企业财产险', '货运险', '责任险', '工程险'].map((n, i) => new ChipDto(`L${i}`, n));

/** 45 leads, 20 a page, each page a moment after it was asked for. */
function leadPage(page: number, size: number): Promise<string[]> {
  const from = (page - 1) * size;
  const rows = Array.from(
    { length: Math.max(0, Math.min(size, ROWS - from)) },
    (_, i) => `商机${String(from + i + 1).padStart(2, '0')}`,
  );
  return new Promise((resolve) => setTimeout(() => resolve(rows), 150));
}

/**
 * The second half's form parts before the lead, notice and key-customer pages open them: the
 * rows, the dispatch tree, the picture grid, a paged list and an enquiry page asking for files.
 */
function FormsBench() {
  const context = usePageContext();
  const [ready, setReady] = useState(false);
  const [dispatched, setDispatched] = useState('');
  const [line, setLine] = useState<string | null>(null);
  const [remark, setRemark] = useState('');
  const [pictures] = useState<FileList[]>([]);
  const [pictureCount, setPictureCount] = useState(0);
  const [pages, setPages] = useState<number[]>([]);
  const [loader] = useState(
    () => (page: number, size: number) =>
      leadPage(page, size).then((rows) => {
        setPages((asked) => [...asked, page]);
        return rows;
      }),
  );
  useEffect(() => {
    void CacheManager.init()
      .then(() => ServerConfig.syncServerConfig())
      .then(() => setReady(true));
  }, []);

  const openTree = () =>
    void NicheService.queryCompanyList('32010000', (answer) => {
      const roots: Organ[] = [];
      addCompanyTree(answer.data ? [answer.data] : [], roots, undefined);
      TreeSelect.multy(
        (chosen) => setDispatched(chosen.map((n) => n.name).join(',')),
        context,
        [],
        roots,
        '机构选择',
        { maxSelectedCount: 1, showSearch: true },
      );
    });
  const openEnquiry = () =>
    void RouterUtil.navigateToOdlWebWithURL(
      context,
      `${Api.PROPOSAL_OPEN_URL}/h5/inquiry_upload.html`,
      {
        title: '询价资料上传',
      },
    );

  return (
    <div
      data-testid="second-half-forms"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <div style={{ flex: 'none' }}>
        <DropColumnSource
          context={context}
          title="险种"
          value={line}
          source={LINES}
          isEditing
          showRequired
          showSearch
          onSingle={(chosen) => setLine(chosen.chipName)}
          testId="forms-line"
        />
        <DropColumn
          context={context}
          title="行业"
          isEditing
          onTap={() => setLine(null)}
          testId="forms-industry"
        />
        <TextColumnAround
          title="备注"
          value={remark}
          isEditing
          exampleText="例：客户希望下周回访"
          onChanged={setRemark}
          testId="forms-remark"
        />
        <div style={{ padding: '0 10px' }}>
          <UploadImage
            maxCount={5}
            canEdit
            multiple
            fileList={pictures}
            onFilesChanged={(files) => setPictureCount(files.length)}
            testId="forms-pictures"
          />
        </div>
        <div style={{ display: 'flex', gap: 8, padding: '8px 10px' }}>
          <button type="button" data-testid="forms-open-tree" disabled={!ready} onClick={openTree}>
            机构选择
          </button>
          <button
            type="button"
            data-testid="forms-open-enquiry"
            disabled={!ready}
            onClick={openEnquiry}
          >
            询价资料上传
          </button>
        </div>
        <p data-testid="forms-dispatched" style={{ margin: '0 10px' }}>
          {dispatched}
        </p>
        <p data-testid="forms-picture-count" style={{ margin: '0 10px' }}>
          {pictureCount}
        </p>
        <p data-testid="forms-lead-pages" style={{ margin: '0 10px' }}>
          {pages.join(',')}
        </p>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BaseListPage<string>
          pageSize={PAGE_SIZE}
          pageLoader={loader}
          estimatedRowHeight={44}
          itemBuilder={(_, item) => (
            <div
              data-testid="forms-lead"
              style={{
                height: 44,
                lineHeight: '44px',
                padding: '0 15px',
                borderBottom: '0.5px solid #eee',
              }}
            >
              {item}
            </div>
          )}
          testId="forms-leads"
        />
      </div>
    </div>
  );
}

/** The bench under the app's page stack, so that the enquiry page covers it as in the app. */
export function SecondHalfFormsPage() {
  return <WorkbenchNavigator first={() => <FormsBench />} />;
}
