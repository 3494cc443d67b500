/** The resource loader: promises of assets of the resources folder. */
import { resources, type Asset } from '../../engine';

type AssetClass<T extends Asset> = new (...args: any[]) => T;

class ResManager {
  /** The asset at `path` of the resources; rejects when it cannot be loaded. */
  load<T extends Asset = Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    if (typeof path !== 'string' || !path) return Promise.reject(new Error(`[Res] invalid path "${String(path)}"`));
    return (type ? resources.load(path, type as any) : resources.load(path)) as Promise<T>;
  }

  release(path: string): void {
    try {
      resources.release(path);
    } catch (err) {
      console.warn(`[Res] release of "${path}" failed:`, err);
    }
  }
}

export const Res = new ResManager();
