/**
 * Stage -21411: a woman walks home alone at night. She must run within 5 s, then meets three
 * characters, finds four anomalies on each and answers their offers. Accepting the drink of the
 * second scene leads to the good ending; agreeing in the third leads to a dead end.
 */
import { registerComponent, Tween, tween, type Node } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import { Popup } from '../../framework/manager/Popup';
import data from './Level-21411.data.json';

export const stages = [-21411];
export { GameState as state };

/** Lines by number: text and hold in seconds; the number is the clip. */
const LINES: Record<string, [string, number]> = {
  '1': ['这么晚了，路上一个人都没有', 3],
  '2': ['那是什么？', 1],
  '3': ['有人跟着我！快跑！', 2],
  '4': ['姑娘，跑累了吧，进来歇歇脚', 2],
  '5': ['喝杯热茶暖暖身子吧', 2],
  '10': ['谢谢阿姨，那我喝一口', 3],
  '11': ['不用了，我不渴', 2.5],
  '12': ['幸好喝了那杯茶，我什么都想起来了', 3],
  '13': ['你也迷路了？', 1],
  '14': ['跟我走吧，我知道出去的路', 3.5],
  '19': ['我不跟你走', 1.5],
  '20': ['别怕，我是好人', 1.5],
  '21': ['留下来陪我好不好？', 3],
  '26': ['好吧……那你别后悔', 4],
  '27': ['你会后悔的！', 3],
  '28': ['你跟着她走进了黑暗里……', 3],
};
/** The second prompt of scene 3 has no voice. */
const SILENT_PROMPT: [string, number] = ['（她一动不动地盯着你，等你回答）', 3.5];

const SCENE2: Find[] = [
  { node: 'touch_cup', icon: '23', name: '冒着黑气的茶', line: '这是我家祖传的药茶', hold: 2, audio: '6' },
  { node: 'touch_nail', icon: '22', name: '带血的指甲', line: '刚杀了只鸡', hold: 1, audio: '7' },
  { node: 'touch_eye', icon: '13', name: '发白的眼睛', line: '老了，眼睛不好使', hold: 2.5, audio: '8' },
  { node: 'touch_shadow', icon: '12', name: '没有影子', line: '灯太暗了，你看不清', hold: 2, audio: '9' },
];
const SCENE3: Find[] = [
  { node: 'touch_hair', icon: '14', name: '湿透的头发', line: '外面下雨了', hold: 2, audio: '15' },
  { node: 'touch_feet', icon: '17', name: '反着的脚', line: '我走路就是这样的', hold: 2.5, audio: '16' },
  { node: 'touch_watch', icon: '15', name: '停住的手表', line: '表早就坏了', hold: 2, audio: '17' },
  { node: 'touch_collar', icon: '16', name: '领口的泥', line: '摔了一跤而已', hold: 2, audio: '18' },
];
const SCENE4: Find[] = [
  { node: 'touch_ticket', icon: '19', name: '旧车票', line: '这是我回家的票', hold: 1.5, audio: '22' },
  { node: 'touch_ring', icon: '20', name: '生锈的戒指', line: '结婚戒指，舍不得摘', hold: 1.5, audio: '23' },
  { node: 'touch_photo', icon: '21', name: '黑白照片', line: '那是我年轻的时候', hold: 1.5, audio: '24' },
  { node: 'touch_key', icon: '18', name: '墓园钥匙', line: '我在那边看门', hold: 2, audio: '25' },
];

export default class Level_21411 extends AnomalyScene {
  static override className = 'Level_21411';
  override form = 'clickTable' as const;

  /** A numbered line of the level. */
  line(id: string, cb?: () => void): void {
    const [text, hold] = LINES[id];
    this.say(text, id, hold, cb);
  }

  private layer(n: number): Node {
    return this._scenes[n - 1];
  }

  private npc(n: number): Node | null {
    return this.layer(n)?.getChildByName('npc') ?? null;
  }

  override initDatas(): void {
    this._agree = true;
    const hints = new Map(data.hints.map((h) => [h.id, h.tips]));
    this.clickConfig = [1, 2, 3, 4].map((scene) => ({ id: String(scene), tips: hints.get(String(scene)) ?? '', scene }));
    this.clickNodes = {};
    ([[2, SCENE2], [3, SCENE3], [4, SCENE4]] as const).forEach(([scene, finds]) => {
      for (const f of finds) {
        const node = this.layer(scene)?.getChildByName(f.node) ?? this.dict[f.node];
        if (node) this.clickNodes[Number(f.icon)] = { text: hints.get(f.icon) ?? '', node, scene, alive: true };
      }
    });
  }

  protected override onFindLineStart(): void {
    const npc = this.currentNpc;
    if (npc) this.playAnimation(npc, 'animation2', true);
  }

  protected override onFindLineEnd(): void {
    const npc = this.currentNpc;
    if (npc) this.playAnimation(npc, 'animation', true);
  }

  private currentNpc: Node | null = null;

  // ---------------------------------------------------------------------------------------
  // scene 1: the escape
  // ---------------------------------------------------------------------------------------

  override initScene1(): void {
    const layer = this.layer(1);
    layer.active = true;
    this.showTitle();
    this.nextFunc = this.clickHandler;
    this.line('1', () => {
      tween(layer).to(0.3, { scale: 1.5, position: { x: 200, y: -180 } }).start();
      this.line('2', () =>
        this.wait(0.7, () =>
          this.line('3', () => {
            // the run button, its hint and the 5 s come once the view is back at its place: on
            // the way back the zoomed scene reaches under the host's bar
            tween(layer)
              .to(0.3, { scale: 1, position: { x: 0, y: 0 } })
              .call(() => this.offerRun(layer))
              .start();
          }),
        ),
      );
    });
  }

  /** The shadow closes in; "跑" shows with its hint, and the 5 s to run begin. */
  private offerRun(layer: Node): void {
    this.refreshHelper(1, 2);
    const shadow = layer.getChildByName('shadow');
    const shadow2 = layer.getChildByName('shadow2');
    if (shadow) shadow.active = false;
    if (shadow2) {
      shadow2.active = true;
      shadow2.scale = 0;
      tween(shadow2).to(5, { scale: 1.2 }).start();
    }
    const run = layer.getChildByName('touch_run');
    if (run) {
      run.active = true;
      this.arm(run);
    }
    this.findHandler = (_t, node) => this.onRun(node);
    this.startEscape();
  }

  /** Seconds the player has to run once the run button is on show. */
  static readonly ESCAPE_SECONDS = 5;
  private _escapeLeft = 0;

  /**
   * The escape's deadline counts only while the player can see the run button: not while a
   * popup of the host (the tip popup, its video, the pause popup) is open or on its way over the
   * level, so a player who asks for a hint at the start still gets the whole 5 s.
   */
  private startEscape(): void {
    this._escapeLeft = Level_21411.ESCAPE_SECONDS;
    this.schedule(this.escapeTick, 0);
  }

  private escapeTick = (dt: number): void => {
    const covered = Popup.paths.size > 0 || Popup.nodes.some((e) => e.node.isValid && e.node.activeInHierarchy);
    if (covered) return;
    this._escapeLeft -= dt;
    if (this._escapeLeft > 1e-6) return;
    this.unschedule(this.escapeTick);
    this.onDeath();
  };

  private onRun(node: Node): void {
    const layer = this.layer(1);
    this.use(node);
    node.active = false;
    this.unscheduleAllCallbacks();
    const shadow2 = layer.getChildByName('shadow2');
    if (shadow2) Tween.stopAllByTarget(shadow2);
    this.helper?.delete(1);
    this.findHandler = null;
    tween(layer).to(0.3, { scale: 1.3, position: { x: -100, y: 0 } }).start();
    tween(layer)
      .to(0.15, { angle: 1 })
      .to(0.15, { angle: -1 })
      .call(() => {
        layer.angle = 0;
        this.switchScene(layer, () => this.initScene2());
      })
      .start();
  }

  /** Not run in time: the death scene, "kill" 1.4 s later, the loss 4 s after the death. */
  private onDeath(): void {
    this.findHandler = null;
    this.nextFunc = null;
    this.gotoDeadScene();
    this.toPlaySound('smile');
    this.toPlaySound('kill');
    this.wait(1.4, () => {
      this.stopLevelSound('smile');
      const kill = this._deadScene?.getChildByName('kill');
      if (kill) kill.active = true;
    });
    this.wait(4, () => this.gameError());
  }

  // ---------------------------------------------------------------------------------------
  // characters
  // ---------------------------------------------------------------------------------------

  /**
   * A character scene: its layer, the character's entrance (swaying or a plain fade), the intro
   * line, the finds, the prompt lines, then the two buttons and the branch.
   */
  private character(n: number, sway: boolean, intro: string, finds: Find[], prompts: (string | [string, number])[], yes: string, no: string, branch: (yes: boolean) => void): void {
    const layer = this.layer(n);
    layer.active = true;
    this.showTitle();
    this.nextFunc = this.clickHandler;
    this.findHandler = null;
    this.choiceHandler = null;
    const npc = this.npc(n);
    this.currentNpc = npc;
    if (npc) npc.opacity = 0;
    const speak = () => {
      if (npc) this.playAnimation(npc, 'animation2', true);
      this.line(intro, () => {
        if (npc) this.playAnimation(npc, 'animation', true);
        this.armFinds({ finds, quota: 4, scene: n, next: () => prompt(0) });
      });
    };
    const prompt = (i: number): void => {
      if (i === prompts.length) return buttons();
      if (npc) this.playAnimation(npc, 'animation2', true);
      const p = prompts[i];
      const done = () => {
        if (npc) this.playAnimation(npc, 'animation', true);
        prompt(i + 1);
      };
      if (typeof p === 'string') this.line(p, done);
      else this.say(p[0], '', p[1], done);
    };
    const buttons = () => {
      this.clearSlots(0);
      this.refreshHelper(n, 2);
      const y = layer.getChildByName(yes);
      const x = layer.getChildByName(no);
      for (const b of [y, x]) {
        if (!b) continue;
        b.active = true;
        this.arm(b);
      }
      this.choiceHandler = (type) => {
        this.choiceHandler = null;
        this.helper?.delete(n);
        if (y) y.active = false;
        if (x) x.active = false;
        branch(type === 2);
      };
    };
    const fadeIn = () => {
      if (!npc) return speak();
      tween(npc).to(0.3, { opacity: 255 }).call(speak).start();
    };
    if (!sway) return this.wait(0.5, fadeIn);
    this.wait(0.3, () => {
      tween(layer)
        .to(0.15, { angle: 1 })
        .to(0.15, { angle: -1 })
        .to(0.15, { angle: 1 })
        .to(0.15, { angle: -1 })
        .call(() => {
          tween(layer).to(0.15, { angle: 0 }).start();
          fadeIn();
        })
        .start();
    });
  }

  initScene2(): void {
    this.character(2, true, '4', SCENE2, ['5'], 'touch_drink', 'touch_not', (yes) => {
      const npc = this.npc(2);
      if (yes) {
        this.line('10', () => {
          this._agree = true;
          if (npc) tween(npc).to(0.3, { opacity: 0 }).start();
          this.wait(0.5, () => this.switchScene(this.layer(2), () => this.initScene3()));
        });
      } else {
        this.line('11', () => {
          this._agree = false;
          this.wait(0.5, () => this.switchScene(this.layer(2), () => this.initScene3()));
        });
      }
    });
  }

  initScene3(): void {
    this.character(3, false, '13', SCENE3, ['14', SILENT_PROMPT], 'touch_agree', 'touch_notagree', (yes) => {
      if (yes) this.wait(0.5, () => this.switchScene(this.layer(3), () => this.initSpecialScene()));
      else this.wait(0.5, () => this.line('19', () => this.switchScene(this.layer(3), () => this.initScene4())));
    });
  }

  initScene4(): void {
    this.character(4, false, '20', SCENE4, ['21'], 'touch_agree2', 'touch_notagree2', (yes) => {
      // the last answer decides the ending, which plays out from here
      this.markResultDecided();
      const layer = this.layer(4);
      const npc = this.npc(4);
      const npc2 = layer.getChildByName('npc2');
      if (npc) this.playAnimation(npc, 'animation4', false);
      this.wait(2, () => {
        if (npc) this.playAnimation(npc, 'animation6', true);
        this.line(yes ? '26' : '27', () => {
          if (npc) npc.active = false;
          if (npc2) {
            npc2.active = true;
            this.playAnimation(npc2, 'animation3', true);
          }
          this.wait(1.5, () => (this._agree ? this.goodEnding() : this.badEnding()));
        });
      });
    });
  }

  /** Agreeing to go with the third character: she leads the heroine into the dark. */
  initSpecialScene(): void {
    this.nextFunc = null;
    this.markResultDecided();
    const special = this.dict.special;
    if (special) special.active = true;
    this.line('28', () => this.gameError());
  }

  private goodEnding(): void {
    const layer = this.layer(4);
    const npc2 = layer.getChildByName('npc2');
    this.wait(0.5, () => npc2 && this.playAnimation(npc2, 'animation4', true));
    this.line('12', () =>
      this.wait(0.5, () => {
        if (npc2) npc2.active = false;
        const npc = this.npc(4);
        if (npc) npc.active = false;
        const run = layer.getChildByName('npcrun');
        if (run) run.active = true;
        this.wait(0.5, () => {
          this.gotoEndScene(3);
          this.wait(11, () => this.gameRight());
        });
      }),
    );
  }

  private badEnding(): void {
    this.gotoEndScene(2);
    this.wait(8, () => this.gameError());
  }
}

registerComponent('Level_21411', Level_21411);
