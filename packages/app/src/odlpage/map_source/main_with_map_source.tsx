import { PlaceholderPage } from '../../widgets/placeholder/placeholder_page';

interface MainWithMapSourceProps {
  /** The page it opens on. */
  index?: number;
  isPersonalCenter?: boolean;
}

/** Stands for this page until its feature is built. */
export function MainWithMapSource(_props: MainWithMapSourceProps) {
  return <PlaceholderPage title="资源地图主页" />;
}
