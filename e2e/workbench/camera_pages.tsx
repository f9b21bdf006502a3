/*
 * Two bench pages that run the app's picture code in a browser: one shows what the camera flow
 * hands back, the other draws one picture address in several picture widgets. On the camera page a
 * button starts the flow, the picked files are measured, and their descriptions are appended as
 * JSON text that can be read from the page. The picture page first builds a stored user from the
 * query string and draws nothing until that work is done. Both pages wait for CacheManager.init
 * before they let anything depend on the cache.
 */
import {
  type PhotoPicker,
  AvatarPic,
  CacheManager,
  freshUserInfo,
  UserInfo,
  ServerConfig,
  AuthService,
  CommonFunctionUtil,
  ImageIndicator,
  RoundedNetImage,
  RoundedWaterNetImage,
} from '../../packages/app/src/testing/workbench_entry';
import { useEffect, useState, type CSSProperties } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { WorkbenchNavigator } from './workbench_navigator';

const bar: CSSProperties = {
  height: 44,
  lineHeight: '44px',
  textAlign: 'center',
  fontSize: 18,
  background: '#fff',
};
const buttons: CSSProperties = { display: 'flex', gap: 10, padding: 15, flexWrap: 'wrap' };
const label: CSSProperties = { padding: '10px 15px 4px', color: '#666', fontSize: 13 };

/**
 * Reads facts from the file's content as well as its declared name and type. It rejects when the
 * browser can't decode the file as an image, so a result also shows that the picture is readable.
 */
async function describeFile(file: File): Promise<Record<string, unknown>> {
  // Three bytes are enough to tell a JPEG, whose first bytes 255, 216, 255 come out below as
  // "ffd8ff". A shorter file gives a shorter text.
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  const bitmap = await createImageBitmap(file);
  // The measures are copied before close(), because a closed bitmap reports 0 for both width and
  // height.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  // The size key is the byte count, while the spread at the end adds width and height beside it.
  // Padding keeps two digits for each byte, so 10 becomes "0a" and not "a".
  return {
    name: file.name,
    type: file.type,
    size: file.size,
    head: [...head].map((b) => b.toString(16).padStart(2, '0')).join(''),
    ...size,
  };
}

/** A customer file page that takes the two sides of an identity card with the app's camera. */
function IdCardUploadPage() {
  const context = usePageContext();
  const [ready, setReady] = useState(false);
  const [files, setFiles] = useState<Record<string, unknown>[]>([]);
  useEffect(() => {
    // Both camera buttons stay disabled until this resolves, so the camera can't be started from
    // here before the cache is initialised.
    void CacheManager.init().then(() => setReady(true));
  }, []);
  const take = (kind: PhotoPicker) =>
    void CommonFunctionUtil.camera(
      (picked) => {
        // Promise.all keeps the order of the picked files and waits for all of them, so one pick
        // is added as a whole. The update works from the latest list, so a second pick extends the
        // first even if its descriptions finish late.
        void Promise.all(picked.map(describeFile)).then((described) =>
          setFiles((old) => [...old, ...described]),
        );
      },
      context,
      kind,
      true,
    );
  return (
    <div style={{ minHeight: '100%', background: '#f7f6f9' }}>
      <div style={bar}>上传身份证</div>
      <div style={buttons}>
        <button
          type="button"
          data-testid="take-positive"
          disabled={!ready}
          onClick={() => take('id_positive')}
        >
          拍摄人像面
        </button>
        <button
          type="button"
          data-testid="take-reverse"
          disabled={!ready}
          onClick={() => take('id_reverse')}
        >
          拍摄国徽面
        </button>
      </div>
      <pre data-testid="camera-result" style={{ padding: 15, whiteSpace: 'pre-wrap' }}>
        {files.length ? JSON.stringify(files) : ''}
      </pre>
    </div>
  );
}

/** The camera flow: the upload page as the first page of the app's navigator. */
export function CameraPage() {
  return <WorkbenchNavigator first={() => <IdCardUploadPage />} />;
}

// The tab indicator, a packaged picture of 3:1 as the lead pages' indicator is.
const INDICATOR = 'assets/images/common/indicator.png';

/**
 * Network pictures of a logged-in user: `?photo=` is a picture of our file server that needs
 * the login header, `?token=` the user's login.
 */
export function NetImagesPage() {
  // Read once, on the first render, and kept for the life of the page. URLSearchParams decodes the
  // value, so a picture address with its own query has to be percent-encoded in the page's
  // address.
  const [photo] = useState(() => new URLSearchParams(location.search).get('photo') ?? '');
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The steps run strictly one after another, and a rejection in one of them leaves ready false,
    // so the page stays blank.
    void (async () => {
      await CacheManager.init();
      await ServerConfig.refresh();
      // The logged-in user's stored record, which every reader of the record sees.
      const token = new URLSearchParams(location.search).get('token') ?? '';
      // The spread comes first so that the fixed id and the token from the address replace the
      // fresh record's own values.
      const user = { ...freshUserInfo(), id: 'u-1', token };
      await CacheManager.open().save('USER_INFO_V7', JSON.stringify(UserInfo.toJson(user)));
      await AuthService.getUserInfo();
      // Set last, so the picture widgets are first mounted when the user record is already saved.
      setReady(true);
    })();
  }, []);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!ready) return null;
  return (
    <div style={{ height: '100%', overflow: 'auto', background: '#f7f6f9' }}>
      <div style={bar}>网络图片</div>
      <div style={{ display: 'flex', background: '#fff' }}>
        {['已完成', '进行中'].map((title, i) => (
          <button
            key={title}
            type="button"
            data-testid={`tab-${i}`}
            onClick={() => setTab(i)}
            style={{
              position: 'relative',
              width: 100,
              height: 46,
              border: 'none',
              background: 'none',
              fontSize: 15,
              paddingRight: 36,
              color: i === tab ? '#5E2589' : '#333',
            }}
          >
            {title}
            {i === tab && <ImageIndicator image={INDICATOR} padding={{ right: 36 }} />}
          </button>
        ))}
      </div>
      <div style={label}>客户照片（需登录）</div>
      <div style={{ padding: '0 15px' }} data-testid="own-photo">
        <RoundedNetImage
          url={photo}
          width={160}
          height={100}
          placeholder={() => <span data-testid="photo-loading">加载中</span>}
          errorWidget={() => <span data-testid="photo-failed">加载失败</span>}
        />
      </div>
      <div style={label}>客户档案大图</div>
      <div style={{ padding: '0 15px', width: 240 }}>
        <RoundedWaterNetImage url={photo} />
      </div>
      <div style={label}>头像</div>
      <div style={{ display: 'flex', gap: 15, padding: '0 15px 15px' }}>
        <AvatarPic
          url=""
          defaultImg="assets/images/common/touxiangmoren.png"
          radius={25}
          size={50}
        />
        <AvatarPic
          url={photo}
          defaultImg="assets/images/common/touxiangmoren.png"
          radius={25}
          size={50}
        />
      </div>
    </div>
  );
}
