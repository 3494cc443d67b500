/**
 * Stage -21569: archaeologists in the desert after a sandstorm. Stay or depart; the room takes 4
 * of its 5 finds, so the walkie-talkie in the cabinet can be missed; "查看" brings the family (9
 * finds), who are not what they seem. Trusting either of them loses; the walkie-talkie wins when
 * it was taken, else it is not there and the level is lost.
 */
import { registerComponent } from '../../engine';
import { AnomalyScene, type Find } from './AnomalyScene';
import { GameState } from '../../common/LevelState';
import data from './Level-21569.data.json';

export const stages = [-21569];
export { GameState as state };

const TIP_NODES = [
  'circle101',
  'touch_glasses', 'touch_case', 'touch_picture', 'touch_flower', 'touch_interphone',
  'circle103',
  'touch_clothes', 'touch_dye', 'touch_brokenHand', 'touch_leg', 'touch_foot', 'touch_glasses2', 'touch_whiteSkin', 'touch_head', 'touch_hurtHand',
  'circle102',
];

const ROOM: Find[] = [
  { node: 'touch_glasses', icon: '7', name: '碎眼镜', line: '谁的眼镜碎在这里？', hold: 1.8 },
  { node: 'touch_case', icon: '3', name: '沾血的箱子', line: '箱子上有血……', hold: 1.8 },
  { node: 'touch_picture', icon: '4', name: '撕掉的照片', line: '合照被撕掉了一半', hold: 2 },
  { node: 'touch_flower', icon: '8', name: '枯花', line: '花早就枯死了', hold: 1.8 },
  { node: 'touch_interphone', icon: '11', name: '对讲机', line: '有对讲机！先收好', hold: 1.8 },
];
const FAMILY: Find[] = [
  { node: 'touch_clothes', icon: '14', name: '反穿的衣服', line: '爸爸：急着出来，穿反了', hold: 2 },
  { node: 'touch_dye', icon: '13', name: '染发剂', line: '爸爸：老了，染染头发', hold: 2 },
  { node: 'touch_brokenHand', icon: '10', name: '断手', line: '爸爸：搬石头时砸的', hold: 2 },
  { node: 'touch_leg', icon: '6', name: '僵硬的腿', line: '妈妈：风湿犯了', hold: 1.8 },
  { node: 'touch_foot', icon: '2', name: '没有脚印', line: '妈妈：沙子被风吹平了', hold: 2 },
  { node: 'touch_glasses2', icon: '1', name: '你的眼镜', line: '妈妈：借你的戴戴', hold: 1.8 },
  { node: 'touch_whiteSkin', icon: '5', name: '惨白的皮肤', line: '男友：在帐篷里捂白了', hold: 2 },
  { node: 'touch_head', icon: '9', name: '头上的伤', line: '男友：被风刮来的石头砸的', hold: 2.2 },
  { node: 'touch_hurtHand', icon: '12', name: '受伤的手', line: '男友：挖土时划的', hold: 1.8 },
];

export default class Level_21569 extends AnomalyScene {
  static override className = 'Level_21569';
  override form = 'tipList' as const;
  override tipList = data.hints;
  override tipNodes = TIP_NODES;
  override tipHelperOnNode = true;
  override actionNodes = ['touch_stay', 'touch_leave', 'touch_check'];
  override finalNodes = ['touch_trustBoyfriend', 'touch_parents', 'touch_useInterphone'];

  /** Whether the walkie-talkie was taken in the room. */
  hasInterphone = false;

  private caption(k: number): void {
    for (let i = 0; i <= 4; i++) if (this.dict[`lbl${i}`]) this.dict[`lbl${i}`].active = i === k;
  }

  /** After the sandstorm: stay or depart. */
  override initScene1(): void {
    this.caption(0);
    this.say('沙尘暴停了，队友们都不见了', '沙尘暴停了，队友们都不见了', 2, () =>
      this.runChoice({
        buttons: ['touch_stay', 'touch_leave'],
        right: ['touch_stay'],
        hint: 'circle101',
        endings: { touch_leave: 'endLost' },
        onRight: () => this.initScene2(),
      }),
    );
  }

  /** The room: at 4 of its 5 finds "查看" shows; the walkie-talkie may still be taken until it is pressed. */
  initScene2(): void {
    this.caption(1);
    this.runScene({
      enter: { hide: ['scene1'], show: ['scene2'] },
      intro: { text: '先在营地里找找线索', hold: 1.8 },
      gates: [{ on: 'touch_cabinet', gesture: 'tap', reveals: ['cabinetOpen'], hides: ['touch_cabinet'] }],
      finds: ROOM,
      quota: 4,
      onFind: (f) => {
        if (f.node === 'touch_interphone') this.hasInterphone = true;
      },
      next: () => {
        const finds = this.nextFunc;
        this.runChoice({ buttons: ['touch_check'], right: ['touch_check'], hint: 'circle103', onRight: () => this.leaveRoom() });
        const check = this.nextFunc;
        this.nextFunc = (type, node) => (node.name === 'touch_check' ? check : finds)?.(type, node);
      },
    });
  }

  /** What the room still holds stays behind, with its hints. */
  private leaveRoom(): void {
    for (const f of ROOM) {
      const n = this.dict[f.node];
      if (!n || this.flags.get(n) !== false) continue;
      this.use(n);
      this.tipHelper?.delete(n);
    }
    this.initScene3();
  }

  /** The family: father, mother and the boyfriend, nine finds; then whom to trust. */
  initScene3(): void {
    this.caption(2);
    this.runScene({
      enter: { hide: ['scene2'], show: ['scene3'] },
      intro: { text: '爸爸：孩子，我们来接你了', hold: 2 },
      finds: FAMILY,
      next: () => this.initScene4(),
    });
  }

  initScene4(): void {
    this.caption(3);
    this.clearSlots(0);
    this.runChoice({
      buttons: ['touch_trustBoyfriend', 'touch_parents', 'touch_useInterphone'],
      right: ['touch_useInterphone'],
      hint: 'circle102',
      endings: { touch_trustBoyfriend: 'endTrap', touch_parents: 'endTrap' },
      onRight: () => this.callForHelp(),
    });
  }

  /** The walkie-talkie: the rescue when it was taken; else it is not there. */
  private callForHelp(): void {
    this.caption(4);
    if (this.hasInterphone) {
      if (this.dict.endRescue) this.dict.endRescue.active = true;
      this.gameRight();
      return;
    }
    this.say('对讲机……我没拿上对讲机！', '对讲机……我没拿上对讲机！', 2, () => {
      if (this.dict.endTrap) this.dict.endTrap.active = true;
      this.gameError();
    });
  }
}

registerComponent('Level_21569', Level_21569);
