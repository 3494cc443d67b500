/*
 * Registers handlers on the shared event bus, emits to them and removes them, either by handler
 * and target or by target alone. The bus outlives a test, so it is reset before each one;
 * otherwise handlers left behind would answer later emits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../src/framework/manager/Event';
import { EventConst } from '../../src/framework/constant/EventConst';

describe('event bus', () => {
  beforeEach(() => Event.reset());

  it('an emit with no handler does nothing', () => {
    expect(() => Event.emit(EventConst.CLICK_NEXT)).not.toThrow();
  });

  it('calls handlers with their target and the arguments; off removes exactly that handler', () => {
    const a = { seen: [] as unknown[] };
    const b = { seen: [] as unknown[] };
    function h(this: { seen: unknown[] }, v: unknown) {
      this.seen.push(v);
    }
    // One function is registered for two targets, so a registration is the pair of both. Taking
    // off the pair with a leaves b listening, and only b sees false.
    Event.on(EventConst.updateAllUnlock, h, a);
    Event.on(EventConst.updateAllUnlock, h, b);
    Event.emit(EventConst.updateAllUnlock, true);
    Event.off(EventConst.updateAllUnlock, h, a);
    Event.emit(EventConst.updateAllUnlock, false);
    expect(a.seen).toEqual([true]);
    expect(b.seen).toEqual([true, false]);
  });

  it('a handler removed during an emit is not called after; a failing handler does not stop the others', () => {
    const second = vi.fn();
    // Runs first, removes the second handler in the middle of the emit and then throws. The error
    // must stay inside emit, or it would end this test.
    const first = vi.fn(() => {
      Event.off(EventConst.StopTimer, second, null);
      throw new Error('boom');
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    Event.on(EventConst.StopTimer, first, null);
    Event.on(EventConst.StopTimer, second, null);
    Event.emit(EventConst.StopTimer);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('targetOff removes every handler of a target', () => {
    const t = {};
    const h = vi.fn();
    Event.on(EventConst.KEY_UPDATE, h, t);
    Event.on(EventConst.POWER_UPDATE, h, t);
    Event.targetOff(t);
    Event.emit(EventConst.KEY_UPDATE);
    Event.emit(EventConst.POWER_UPDATE);
    expect(h).not.toHaveBeenCalled();
  });
});
