/**
 * The game screen's listeners: the level's sends on the global channel (its results, a restart,
 * time taken, recording, the tip popup closing) and the event bus of the bottom bar and popups
 * (next level, added or extended time, the count-down stopped or resumed). On while the screen
 * lives; each listener is a method of the game screen, called with it as `this`.
 */
import { director } from '../../engine';
import { Event } from '../../framework/manager/Event';
import { EventConst } from '../../framework/constant/EventConst';

type Handler = (...args: any[]) => unknown;

/** The game screen's handlers the listeners call. */
export interface EventsHost {
  startSuc: Handler;
  suc: Handler;
  clickRestart2: Handler;
  jumpDevLevel: Handler;
  reduceTime: Handler;
  reduceTime10: Handler;
  stopRecordCap: Handler;
  recordBtn: Handler;
  recordBtn_auto: Handler;
  restartNodeShot: Handler;
  noneChangeHas: Handler;
  restoreTime: Handler;
  clickNext: Handler;
  destroyInsert: Handler;
  enterNewMode: Handler;
  extendTime: Handler;
  addTime: Handler;
  stopTimer: Handler;
}

export class HostEvents {
  private on = false;

  constructor(private readonly g: EventsHost) {}

  private get listeners(): Array<['global' | 'bus', string, Handler]> {
    const g = this.g;
    return [
      ['global', 'game_success1', g.startSuc],
      ['global', 'game_success2', g.suc],
      ['global', 'onRestartBtn', g.clickRestart2],
      ['global', 'jumpDevLevel', g.jumpDevLevel],
      ['global', 'reduceTime', g.reduceTime],
      ['global', 'reduceTime10', g.reduceTime10],
      ['global', 'stopRecordCap', g.stopRecordCap],
      ['global', 'recordBtn', g.recordBtn],
      ['global', 'recordBtn_auto', g.recordBtn_auto],
      ['global', 'restartNodeShot', g.restartNodeShot],
      ['global', 'noneChangeHas', g.noneChangeHas],
      // The tip popup tells only this when it closes: the count-down resumes as after the others.
      ['global', 'lorp_resume_game', g.restoreTime],
      ['bus', EventConst.CLICK_NEXT, g.clickNext],
      ['bus', EventConst.destroyInsert, g.destroyInsert],
      ['bus', EventConst.enterNewMode, g.enterNewMode],
      ['bus', EventConst.extendTime, g.extendTime],
      ['bus', EventConst.addTime, g.addTime],
      ['bus', EventConst.StopTimer, g.stopTimer],
      ['bus', EventConst.restoreTime, g.restoreTime],
    ];
  }

  initEvent(): void {
    if (this.on) return;
    this.on = true;
    const events = director.requireGame().events;
    for (const [channel, name, fn] of this.listeners) {
      if (channel === 'global') events.on(name, fn, this.g);
      else Event.on(name, fn, this.g);
    }
  }

  clearEvent(): void {
    if (!this.on) return;
    this.on = false;
    const events = director.game?.events;
    for (const [channel, name, fn] of this.listeners) {
      if (channel === 'global') events?.off(name, fn, this.g);
      else Event.off(name, fn, this.g);
    }
  }
}
