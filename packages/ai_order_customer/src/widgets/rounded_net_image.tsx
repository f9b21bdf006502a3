import { useEffect, useState, type ReactNode } from 'react';
import { ServerConfig } from '../server_config/server_config';
import './rounded_net_image.css';

export interface RoundedNetImageProps {
  width?: number;
  height?: number;
  radius?: number;
  fit?: 'cover' | 'contain' | 'fill';
  /** The largest zoom of the enlarged view; 1 cannot be enlarged. */
  maxScale?: number;
  placeholder?: () => ReactNode;
  errorWidget?: () => ReactNode;
}

type Loaded = { state: 'loading' } | { state: 'shown'; src: string } | { state: 'failed' };

/**
 * Loads the picture with the headers the package's configuration asks for (the token only to
 * the gateway in force); without any it is a plain picture address.
 */
function useHeaderedPicture(url: string): Loaded {
  const [headers] = useState(() => ServerConfig.getHeader(url));
  const plain = Object.keys(headers).length === 0;
  const [fetched, setFetched] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    if (plain) return;
    let objectUrl: string | undefined;
    let live = true;
    fetch(url, { headers })
      .then((r) => {
        if (!r.ok) throw new Error(`picture ${r.status}`);
        return r.blob();
      })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ state: 'shown', src: objectUrl });
      })
      .catch(() => live && setFetched({ state: 'failed' }));
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, headers, plain]);
  return plain ? { state: 'shown', src: url } : fetched;
}

/** A network picture of the ordering package, clipped to rounded corners. */
export function RoundedNetImage({
  url,
  width,
  height,
  radius = 10,
  fit = 'cover',
  maxScale = 1,
  placeholder,
  errorWidget,
}: RoundedNetImageProps & { url: string }) {
  const loaded = useHeaderedPicture(url);
  const [failed, setFailed] = useState(false);
  const box = { width, height, borderRadius: radius };
  if (loaded.state === 'failed' || failed) {
    return (
      <div className="ai-net-image" style={box}>
        {errorWidget?.()}
      </div>
    );
  }
  return (
    <div className="ai-net-image" style={box} data-zoom={maxScale > 1 ? maxScale : undefined}>
      {loaded.state === 'loading' && placeholder?.()}
      {loaded.state === 'shown' && (
        <img
          src={loaded.src}
          alt=""
          style={{ objectFit: fit }}
          className={
            maxScale > 1 ? 'ai-net-image__img ai-net-image__img--zoom' : 'ai-net-image__img'
          }
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
