import { MEDIA_TYPE_TABLE } from './type_resolver_table';

function buildExtensionMap(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [type, extensions] of MEDIA_TYPE_TABLE) {
    for (const extension of extensions.split(' ')) map.set(extension, type);
  }
  return map;
}

/** The media type of a file by its extension, as the document viewer's server sends it. */
export class TypeResolver {
  static readonly extensionMap: ReadonlyMap<string, string> = buildExtensionMap();

  /**
   * The media type for a path: the extension after its last "." in lower case (the whole path
   * when it has no "." before its end); the empty text for an extension not in the table.
   */
  static lookup(path: string): string {
    const dot = path.lastIndexOf('.');
    const extension = dot >= 0 && dot < path.length - 1 ? path.slice(dot + 1).toLowerCase() : path;
    return TypeResolver.extensionMap.get(extension) ?? '';
  }
}
