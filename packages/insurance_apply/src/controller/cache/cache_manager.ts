// The package opens the host's boxes as the host does: the user box and the cache box.
export { SharedCacheManager as CacheManager } from '@quandel/foundation/box';
