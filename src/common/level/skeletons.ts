/**
 * Skeletons: playing an animation on a node's skeleton (its child "spine", the node itself, or
 * the first skeleton below it) and the skeleton's slots (shown or hidden by name, by an
 * `animConfig` row, or copied from another skeleton), and the looks of a node with several.
 */
import { Skeleton, type Node } from '../../engine';
import { LevelUtil } from '../LevelUtil';
import type { Cb } from './shared';

/** A row of `animConfig`: the slots a look shows. */
export interface SlotRow {
  id: string | number;
  slots: string[];
}

/** What the skeleton part needs of its level. */
export interface SkeletonsLevel {
  animConfig: SlotRow[];
  findNodeWithSkeletonComponent(node: Node | null | undefined): Node | null;
  playAnimation(node: Node, anim: string, loop?: boolean, cb?: Cb): void;
}

/** The node's own skeleton, else the first child's. */
function skeletonOfNode(node: Node): Skeleton | null {
  if (!node) return null;
  const own = node.getComponent(Skeleton);
  if (own) return own;
  for (const c of node.children) {
    const s = c.getComponent(Skeleton);
    if (s) return s;
  }
  return null;
}

export class LevelSkeletons {
  constructor(private readonly lv: SkeletonsLevel) {}

  /** The node itself or the first node below it (tree order) that carries a skeleton. */
  findNodeWithSkeletonComponent(node: Node | null | undefined): Node | null {
    if (!node) return null;
    let found: Node | null = null;
    node.walk((n) => {
      if (!found && n.getComponent(Skeleton)) found = n;
    });
    return found;
  }

  /** `anim` on track 0 of the skeleton of `node`'s child "spine", or of `node`; with loop false `cb` runs when it completes. */
  playAnimation(node: Node, anim: string, loop = true, cb?: Cb): void {
    if (!node) return;
    const spine = node.getChildByName('spine');
    const target = spine?.getComponent(Skeleton) ? spine : node;
    LevelUtil.playSpineCallBack(target, anim, loop, loop ? null : cb);
  }

  playSpineCallBack(node: Node | Skeleton, anim: string, loop: boolean, cb?: Cb, timeScale?: number): void {
    LevelUtil.playSpineCallBack(node, anim, !!loop, cb ?? null, timeScale);
  }

  playAnimationShown(node: Node, anim: string, loop = true, cb?: Cb): void {
    if (!node) return;
    node.active = true;
    this.lv.playAnimation(node, anim, loop, cb);
  }

  playAnimationDeep(node: Node, anim: string, loop = true, cb?: Cb): void {
    const target = this.lv.findNodeWithSkeletonComponent(node);
    if (!target) {
      console.warn(`[level] playAnimation: no skeleton under ${node?.name}`);
      return;
    }
    LevelUtil.playSpineCallBack(target, anim, loop, loop ? null : cb);
  }

  /** Named slots get alpha 1 (visible) or 0; a missing slot is logged and skipped. */
  ShowSlostByName(node: Node, slots: string | readonly string[], visible: boolean): void {
    const sk = skeletonOfNode(node);
    if (!sk) return;
    for (const name of typeof slots === 'string' ? [slots] : slots ?? []) {
      const slot = sk.findSlot(name);
      if (!slot) {
        console.warn(`[level] slot ${name} not found on ${node.name}`);
        continue;
      }
      slot.color.a = visible ? 1 : 0;
    }
  }

  /** Shows the slots of the `animConfig` row `id` and hides every other slot of the skeleton. */
  SetSlostByConfigId(node: Node, id: string | number): void {
    const row = this.lv.animConfig.find((r) => String(r.id) === String(id));
    const sk = skeletonOfNode(node);
    if (!row || !sk) return;
    const shown = new Set(row.slots ?? []);
    for (const slot of sk.getSlots()) slot.color.a = shown.has(slot.data.name) ? 1 : 0;
  }

  /** `to`'s skeleton shows exactly the slots `from`'s shows. */
  syncSkeletonSlots(from: Node, to: Node): void {
    const a = skeletonOfNode(from);
    const b = skeletonOfNode(to);
    if (!a || !b) return;
    for (const slot of b.getSlots()) {
      const src = a.findSlot(slot.data.name);
      slot.color.a = src && src.color.a > 0 ? 1 : 0;
    }
  }

  /**
   * Copies the alpha of the listed slots only. An entry is a slot name both skeletons share, or
   * `[toName, fromName]`; a slot either side lacks is skipped; slots not listed keep their alpha.
   */
  syncSkeletonSlotsNamed(from: Node, to: Node, names: readonly (string | readonly [string, string])[]): void {
    const a = skeletonOfNode(from);
    const b = skeletonOfNode(to);
    if (!a || !b) return;
    for (const entry of names) {
      const [toName, fromName] = typeof entry === 'string' ? [entry, entry] : entry;
      const dst = b.findSlot(toName);
      const src = a.findSlot(fromName);
      if (dst && src) dst.color.a = src.color.a;
    }
  }

  /** Shows look `index` of a node that holds several (its children). */
  setSpActive(node: Node, index: number): void {
    LevelUtil.setChildrenActive(node, index);
  }
}
