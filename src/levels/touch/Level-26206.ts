/**
 * Stage -26206 "退租": a young man moves out of a rented room and wants his deposit back. Fifteen
 * jobs before the landlady inspects: five wipes with the rag, four repairs with the wrench (the
 * mouse hole only once the mouse is out of the window; the door handle last), three things into
 * the bin, the power strip switched off, the kettle unplugged, and the cat with its litter box
 * out of the window. Mending the door handle opens the door to her 3 s later: all fifteen done
 * wins, anything missing loses. Feeding the magic cat food to the cat makes a cat girl: the hints
 * say the run is spoilt and the inspection ends in the doubled charge.
 */
import { EventTouch, Node, Skeleton, Vec2, registerComponent, tween } from '../../engine';
import { LevelConstant } from '../../common/LevelConstant';
import { GameState, PartTableLevel, RELEASE_SWIPE_PX, partTable } from './PartTableLevel';

export const stages = [-26206];
export { GameState };

const PARTS = 15;
/** A tool released this close to where it was picked up only goes home. */
const TOOL_MIN_PX = 5;
/** Seconds an action skeleton plays in place of the young man. */
const ACTION_S = 2;
/** Seconds from the mended door handle to the inspection. */
const INSPECTION_S = 3;
/** The thrown things' spin: seconds and degrees. */
const SPIN_S = 0.6;
const SPIN_DEG = 2160;
/** Width of the visible scene: the cat girl pushes the cat this far off to the left. */
const VISIBLE_WIDTH = 750;

/** Lines the level speaks itself: text, sound id, seconds. */
const LINE = {
  open1: { text: '终于要搬走了', audio: '100001', seconds: 1 },
  open2: { text: '得把房间收拾干净，才能拿回押金', audio: '100002', seconds: 2 },
  catGirl: { text: '猫变成了猫娘，房东就发现不了我养宠物了', audio: '16', seconds: 2.5 },
  won: { text: '算你运气好', audio: '100005', seconds: 1 },
  charge: { text: '检查完了，扣掉押金你还倒欠我一万', audio: '100003', seconds: 3 },
  doubled: { text: '签了一个人的合同却住了两个人，加倍！', audio: '100004', seconds: 3 },
};
/** The failure tip after the cat girl. */
const CAT_GIRL_TIP = '操作已失误，请重新开始（小猫要扔出窗外，猫粮要扔进垃圾桶）';

/** A tool's targets in the order they are tried: part, the node that must be shown, the hit area. */
interface Target {
  part: number;
  shown: string;
  area: string;
}
const TOOL_TARGETS: Record<string, Target[]> = {
  towelBox: [
    { part: 1, shown: 'hook', area: 'hook' },
    { part: 2, shown: 'refrigeratorDirty', area: 'refrigeratorDirtyNode' },
    { part: 3, shown: 'chair1', area: 'chairNode' },
    { part: 4, shown: 'shelf1', area: 'shelf1' },
    { part: 5, shown: 'wallDirty', area: 'wallDirtyNode' },
  ],
  spannerBox: [
    { part: 6, shown: 'windowGap', area: 'windowGap' },
    { part: 7, shown: 'lamp1', area: 'lamp1' },
    { part: 8, shown: 'hold', area: 'hold' },
    { part: 15, shown: 'doorGap', area: 'doorGap' },
  ],
};
/** The young man's slot that draws each tool while it lies in his hand. */
const TOOL_SLOT: Record<string, string> = { towelBox: 'nanzhanmabu', spannerBox: 'zhanbanshou' };
/** The skeleton that draws a carried animal while it is at rest. */
const RESTING_SK: Record<string, string> = { cat1Box: 'cat1Sk', mouseBox: 'mouseSk' };
/** Parts played by an action skeleton of the young man. */
const ACTION_PARTS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 15]);
/** Wipes and repairs 1 s into the action: the sound and what is hidden and shown then. */
const JOB_EFFECT: Record<number, { sound: string; hide: string[]; show: string[] }> = {
  1: { sound: '101', hide: ['hook'], show: [] },
  2: { sound: '101', hide: ['refrigeratorDirty'], show: [] },
  3: { sound: '101', hide: ['chair1'], show: ['chair2'] },
  4: { sound: '101', hide: ['shelf1'], show: ['shelf2'] },
  5: { sound: '101', hide: ['wallDirty'], show: [] },
  6: { sound: '103', hide: ['windowGap'], show: [] },
  8: { sound: '103', hide: ['hold'], show: [] },
};

export default class Level_26206 extends PartTableLevel {
  override resultTime = 180;
  override partInfo = partTable(PARTS);
  override idDict: Record<string, number> = {
    foodBox: 9,
    flowerBox: 10,
    light1Box: 11,
    lineBox: 12,
    bowlBox: 14,
    spannerBox: 1,
    towelBox: 2,
  };
  protected override judgesAfterEachPart = false;
  /** The inspection has begun (it runs once). */
  private judged = false;

  /** The young man's skeleton, the cover fades; 0.3 s later his two opening lines, then touches. */
  override initSk(): void {
    const d = this.dict;
    this.mainSk = d.mainSk?.getComponent(Skeleton) ?? null;
    this.fadeCover();
    this.later(0.3, () => {
      this.playLevelSound('102');
      this.speak(LINE.open1, () => this.speak(LINE.open2));
    });
  }

  private speak(line: { text: string; audio: string; seconds: number }, cb?: () => void): void {
    this.showMsg(line.text, line.audio, line.seconds, cb);
  }

  /** Past 5 px a tool leaves his hand (its slot transparent) and an animal its resting skeleton. */
  protected override hideResting(node: Node): void {
    const slot = TOOL_SLOT[node.name];
    if (slot && this.dict.mainSk) this.ShowSlostByName(this.dict.mainSk, slot, false);
    this.hide(this.dict[RESTING_SK[node.name] ?? '']);
  }

  /** Home again: the tool back in his hand, the animal drawn by its skeleton again. */
  protected override showResting(node: Node): void {
    const slot = TOOL_SLOT[node.name];
    if (slot && this.dict.mainSk) this.ShowSlostByName(this.dict.mainSk, slot, true);
    this.show(this.dict[RESTING_SK[node.name] ?? '']);
  }

  override handleTouchNode(node: Node, e: EventTouch): void {
    const d = this.dict;
    const off = this.offsetOf(e);
    switch (node.name) {
      case 'towelBox':
      case 'spannerBox':
        return this.useTool(node, off);
      case 'refrigeratorBox':
        if (!this.isTap(e)) return this.refuseGesture();
        this.click();
        node.active = false;
        this.show(d.refrigeratorDoor);
        this.show(d.foodBox);
        return;
      case 'light1Box':
        if (!this.isTap(e) || !this.check(11)) return this.refuseGesture();
        this.click();
        this.show(d.light2);
        node.active = false;
        return this.partAnim(11);
      case 'lineBox':
        if (!(off.y > RELEASE_SWIPE_PX) || !this.check(12)) return this.refuseGesture();
        this.click();
        node.active = false;
        return this.partAnim(12);
      case 'foodBox':
      case 'flowerBox':
        if (!this.hits(node, d.trashBin)) return this.back(node);
        return this.partAnim(this.idDict[node.name]!, node);
      case 'bowlBox':
        if (this.hits(node, d.trashBin)) {
          this.click();
          return this.partAnim(14, node);
        }
        if (d.cat1Box?.active && this.hits(node, d.cat1Box)) return this.catGirl();
        return this.back(node);
      case 'cat1Box':
      case 'catLitterBox':
        if (!this.hits(node, d.view)) return node.name === 'cat1Box' ? this.backItem(node) : this.back(node);
        this.playLevelSound('105');
        return this.spinOut(node, d.view!, () => {
          if (!d.cat1Box?.active && !d.catLitterBox?.active) this.partAnim(13);
        });
      case 'mouseBox':
        // a missed mouse goes home and is drawn by its skeleton again
        if (!this.hits(node, d.view)) return this.backItem(node);
        this.playLevelSound('105');
        return this.spinOut(node, d.view!);
    }
  }

  private click(): void {
    this.playRemoteSound(LevelConstant.AUDIO_URL.CLICK);
  }

  /**
   * A tool always goes home; released more than 5 px away, the first of its targets that is
   * shown and hit is the job. A job already done (the mended door handle) is not done again.
   */
  private useTool(node: Node, off: Vec2): void {
    const d = this.dict;
    const far = Math.hypot(off.x, off.y) > TOOL_MIN_PX;
    const hit = far
      ? TOOL_TARGETS[node.name]!.find((t) => {
          if (this.partInfo[t.part]!.completed || !d[t.shown]?.active) return false;
          // the mouse hole is mended only once the mouse is out
          if (t.part === 8 && d.mouseBox?.active) return false;
          return this.hits(node, d[t.area]);
        })
      : undefined;
    this.backItem(node);
    if (!hit) return;
    this.click();
    this.partAnim(hit.part);
  }

  /**
   * A thing thrown: it spins (2160°, scale down by 1) to `to`'s place in 0.6 s and is hidden.
   * It is done at once, so it cannot be caught again in flight.
   */
  private spinOut(node: Node, to: Node, cb?: () => void): void {
    this.setDone(node);
    const parent = node.parent!;
    const dest = parent.convertToNodeSpaceAR(to.getWorldPosition());
    tween(node)
      .to(SPIN_S, { angle: node.angle + SPIN_DEG, scale: node.scale - 1, position: dest })
      .call(() => {
        node.active = false;
        cb?.();
      })
      .start();
  }

  /** The magic cat food eaten by the cat: the cat girl, the run spoilt. */
  private catGirl(): void {
    const d = this.dict;
    this.tipHelper?.setFailTips(CAT_GIRL_TIP);
    this.hide(d.bowlBox);
    for (const n of [d.cat1Box, d.cat1Sk]) if (n) n.setPosition(n.x - VISIBLE_WIDTH, n.y);
    this.show(d.cat2Sk);
    this.speak(LINE.catGirl);
  }

  /**
   * A job done: counted, its hint gone, touches held. A job of his hands plays its action
   * skeleton for 2 s in his place and touches stay held until it ends (the tool coming home and
   * the line ending meanwhile do not reopen them); the others reopen at once, but for the line.
   */
  override partAnim(id: number, node?: Node | null): void {
    const d = this.dict;
    this.partInfo[id]!.completed = true;
    this.tipHelper?.delete(id);
    this.hold();
    if (ACTION_PARTS.has(id)) {
      const action = d[`action${id}Sk`];
      this.hide(d.mainSk);
      this.show(action);
      this.keepHeld();
      this.later(ACTION_S, () => {
        this.show(d.mainSk);
        this.hide(action);
        this.releaseHeld();
      });
    } else this.open();
    this.jobEffect(id, node ?? null);
    this.itemSound(id);
  }

  private jobEffect(id: number, node: Node | null): void {
    const d = this.dict;
    const job = JOB_EFFECT[id];
    if (job) {
      this.later(1, () => {
        this.playLevelSound(job.sound);
        for (const n of job.hide) this.hide(d[n]);
        for (const n of job.show) this.show(d[n]);
      });
      return;
    }
    switch (id) {
      case 7:
        this.later(1, () => {
          this.playLevelSound('103');
          this.later(1, () => {
            this.playLevelSound('104');
            this.hide(d.lamp1);
            this.show(d.lamp2);
          });
        });
        return;
      case 9:
      case 10:
      case 14:
        this.playLevelSound('105');
        if (node) this.spinOut(node, d.trashBinNode!);
        return;
      case 12:
        this.hide(d.line);
        return;
      case 15:
        this.later(1, () => {
          this.playLevelSound('103');
          if (d.door1) this.playAnimation(d.door1, 'daiji2', true);
        });
        this.later(INSPECTION_S, () => this.checkWin());
        return;
    }
  }

  /** The inspection: all fifteen jobs win; else the cat girl's doubled charge or the plain one. */
  override checkWin(): void {
    if (this.judged) return;
    this.judged = true;
    this.state = GameState.over;
    if (Object.values(this.partInfo).every((p) => p.completed)) this.winAnim();
    else if (this.dict.cat2Sk?.active) this.failAnim1();
    else this.failAnim2();
  }

  /** Every ending: the door opens, 0.5 s later she looks about the room, 2 s later her verdict. */
  private inspect(verdict: () => void): void {
    const d = this.dict;
    this.hide(d.door1);
    this.show(d.door2);
    this.later(0.5, () => {
      if (d.nvSk) this.playAnimation(d.nvSk, 'zhao', true);
      this.later(2, verdict);
    });
  }

  override winAnim(): void {
    const d = this.dict;
    this.inspect(() => {
      if (d.nvSk) this.playAnimation(d.nvSk, 'shengqi', true);
      if (d.mainSk) this.playAnimation(d.mainSk, 'daiji2', true);
      this.speak(LINE.won, () => this.later(1, () => this.suc()));
    });
  }

  /** The cat girl found: two lines, then the loss. */
  failAnim1(): void {
    this.charge(true);
  }

  /** A job missing: her charge, then the loss. */
  failAnim2(): void {
    this.charge(false);
  }

  override failAnim(): void {
    this.failAnim2();
  }

  private charge(doubled: boolean): void {
    const d = this.dict;
    this.inspect(() => {
      this.hide(d.mainSk);
      const nv = d.nvSk;
      if (nv) this.playOnce(nv, 'kaixin', () => this.playAnimation(nv, 'kaixin2', true));
      this.speak(LINE.charge, () => {
        if (doubled) this.speak(LINE.doubled, () => this.fail());
        else this.fail();
      });
    });
  }
}
registerComponent('Level_26206', Level_26206);
