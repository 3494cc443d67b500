/**
 * The asset base class and the prefab asset: what the loaders make and the prefab builder
 * reads. This module has no runtime imports, so the prefab builder (which the loaders pull in
 * lazily) imports the prefab class from here without an import cycle through the loaders.
 */
export class Asset {
  /** Last segment of the path (or of the URL). */
  name = '';
  /** The path it was loaded by (resources path, bundle path or URL). */
  path = '';
  /** False once released. */
  isValid = true;
  constructor(path = '') {
    this.setPath(path);
  }
  /** @internal */
  setPath(path: string): void {
    this.path = path;
    const clean = path.split(/[?#]/)[0] ?? '';
    this.name = clean.slice(clean.lastIndexOf('/') + 1);
  }
}

/** A prefab: its validated JSON and the assets it references (loaded with it). */
export class Prefab extends Asset {
  /** The validated prefab JSON (`{ format: 1, root }`). */
  data: import('./prefab').PrefabData;
  /** @internal a frame prefab's own data (slots and optional nodes), which prefabs naming it as frame apply. */
  _frameData?: import('./prefab').PrefabData;
  /** @internal referenced assets, keyed `"<kind>:<path>"` (kinds: json, spriteFrame, audio, prefab). */
  readonly _refs = new Map<string, Asset>();
  /** @internal the file name used in error messages. */
  _file = '';

  constructor(data?: import('./prefab').PrefabData, path = '') {
    super(path);
    this.data = data ?? { format: 1, root: { name: 'New Node' } };
    this._file = path ? `${path}.prefab.json` : '<prefab>';
  }
}
