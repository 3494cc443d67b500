/** Helpers for the grade-slot charts: a group area by its id, every card put into its group. */
import type { Node } from '../../../src/engine';
import type { GradeSlotLevel, GroupList } from '../../../src/levels/cardstrip/GradeSlotLevel';
import type { Played } from './harness';

export function area(p: Played<GradeSlotLevel>, group: string): Node {
  const layer = p.level.dict.areaLayer ?? p.level.dict.chart!;
  const a = layer.getChildByName(group);
  if (!a) throw new Error(`no group area ${group}`);
  return a;
}

/** Puts every card of the list into its group, group by group. */
export function putAll(p: Played<GradeSlotLevel>, groups: GroupList): void {
  for (const [g, ids] of Object.entries(groups)) for (const id of ids) p.put(String(id), area(p, g));
}
