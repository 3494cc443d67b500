/** A row of the daily tasks: to do, reward to claim, done. */
import { Button, Component, Label, registerComponent, type Node } from '../../engine';
import { User } from '../../framework/manager/User';
import { Tip } from '../../framework/manager/Tip';
import { Platform } from '../../framework/platform/Platform';
import { UserData } from '../../framework/constant/UserData';
import { toNumber } from '../../framework/utils/SafeValue';
import { addTaskShare, DAILY_SHARE_FRIEND, DAILY_SHARE_RECORD, taskValue } from '../DailyTask';

export interface TaskRow {
  index: number;
  title: string;
}

/**
 * Inside the class a bare `state` means this enum, while `this.state` is the getter that returns
 * one of its values.
 */
export enum state {
  Go = 0,
  Receive = 1,
  Received = 2,
}

export class TaskItem extends Component {
  go: Node | null = null;
  receive: Node | null = null;
  received: Node | null = null;
  param: TaskRow | null = null;
  /**
   * Stays null when `setData` gets no popup; a tap on row 0 in the Go state then does nothing.
   */
  private _popup: { close(): void } | null = null;

  override onLoad(): void {
    // A node assigned beforehand is kept; otherwise the child under `btn` is preferred to a direct
    // child.
    this.go ??= this.node.getChildByPath('btn/go') ?? this.node.getChildByName('go');
    this.receive ??= this.node.getChildByPath('btn/receive') ?? this.node.getChildByName('receive');
    this.received ??= this.node.getChildByPath('btn/received') ?? this.node.getChildByName('received');
    const btn = this.node.getChildByName('btn') ?? this.node;
    if (!btn.getComponent(Button)) btn.addComponent(Button);
    btn.on('click', this.clickEnter, this);
  }

  setData(row: TaskRow, popup?: { close(): void }): void {
    this.param = row;
    this._popup = popup ?? null;
    this.node.zIndex = row.index;
    this.refresh();
  }

  /**
   * Index 1 selects the friend key; any other index, or no row yet, falls back to the record key.
   */
  private _key(): string {
    return this.param?.index === 1 ? DAILY_SHARE_FRIEND : DAILY_SHARE_RECORD;
  }

  /**
   * Computed from the stored value on each read, so a write shows only once `refresh` runs: 0
   * gives Go, 1 gives Receive, anything else, such as 2, gives Received.
   */
  get state(): state {
    const v = taskValue(this._key());
    return v === 0 ? state.Go : v === 1 ? state.Receive : state.Received;
  }

  refresh(): void {
    for (const n of [this.go, this.receive, this.received]) if (n) n.active = false;
    this.unscheduleAllCallbacks();
    const title = this.node.getChildByName('title');
    const label = title?.getComponent(Label);
    if (label) label.string = this.param?.title ?? '';
    else if (title) title.caption = this.param?.title ?? '';
    const s = this.state;
    const show = s === state.Go ? this.go : s === state.Receive ? this.receive : this.received;
    if (show) show.active = true;
  }

  clickEnter(): void {
    if (!this.param) return;
    const s = this.state;
    if (this.param.index === 0) {
      if (s === state.Go) this._popup?.close();
      else if (s === state.Receive) {
        // Stored before the reward is added, so a later tap reads Received and matches neither
        // branch. A counter of 3 becomes 4.
        User.set(DAILY_SHARE_RECORD, 2);
        User.set(UserData.FreeUnlockTimes, toNumber(User.get(UserData.FreeUnlockTimes), 0) + 1);
        Tip.show('免费解锁关卡次数+1');
        this.refresh();
      }
      // Keeps row 0 out of the sharing branches below.
      return;
    }
    if (s === state.Go) {
      Platform.share((code) => {
        // The result may arrive after the row is destroyed; a nonzero code leaves the task as it
        // was.
        if (code !== 0 || !this.isValid) return;
        addTaskShare(DAILY_SHARE_FRIEND);
        this.refresh();
      });
    } else if (s === state.Receive) {
      User.set(DAILY_SHARE_FRIEND, 2);
      this.refresh();
    }
  }
}
registerComponent('TaskItem', TaskItem);
