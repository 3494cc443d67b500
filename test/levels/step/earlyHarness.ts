/**
 * Plays an early-form money level (one set of handlers on `game`) through its real prefab:
 * opens it, waits for the ready calls (waitTouch) and offers touches and the subtitle.
 */
import { Label } from '../../../src/engine';
import type { EarlyStepBase } from '../../../src/levels/step/EarlyStepBase';
import type { PointRef } from '../../kit';
import { extend, levelTouches, openLevelPrefab, settleUntil } from '../../kit/play';

export async function playEarly<L extends EarlyStepBase>(stage: number) {
  const opened = await openLevelPrefab<L>(stage, { module: true });
  const { kit, level } = opened;
  await settleUntil(kit, () => level.state !== 0, 600);
  if (level.state !== 1) throw new Error(`level did not become ready (state ${level.state})`);
  const base = levelTouches(opened);
  return extend(base, {
    touch: (at: PointRef) => kit.touch(at),
    /** The subtitle's text and whether it is showing. */
    msg() {
      const m = base.n('msg');
      return { text: m.getChildByName('text')!.getComponent(Label)!.string, shown: m.active && m.opacity > 0 };
    },
    clips: () => kit.audioUrls('effect'),
    shown: (name: string) => base.n(name).activeInHierarchy,
    isHome(name: string) {
      const node = base.n(name);
      const home = level.originPos.get(node);
      return !!home && node.position.x === home.x && node.position.y === home.y;
    },
    /** The notes still in the pile. */
    notesLeft: () => base.n('money').children.filter((c) => c.active).length,
  });
}
