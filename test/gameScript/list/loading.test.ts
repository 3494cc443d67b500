/*
 * Starts the game with different channel settings and checks what comes before the first screen:
 * the notices, logo and timings of the loading screen, then the login screen of the HW channel.
 * The settings go in through `startGame`, and the nodes are read from the Canvas of the running
 * scene. In the login tests `boot` stops at the login screen with a fake adapter. Each test then
 * calls the `Login2` component and follows consent, scene change or retry from there. Both groups
 * wait for an opened list to become ready before they restore the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../src/engine';
import { AssetLoader } from '../../../src/engine/assets';
import { Scene } from '../../../src/framework/manager/Scene';
import { AgeTipType, LoginType, LogoType } from '../../../src/framework/constant/ConfigEnum';
import { EPlatform } from '../../../src/framework/constant/EPlatform';
import { SceneConst } from '../../../src/framework/constant/SceneConst';
import { Login2 } from '../../../src/gameScript/Login2';
import { PrivacyPolicy } from '../../../src/gameScript/PrivacyPolicy';
import { hasConsent } from '../../../src/gameScript/Consent';
import { popup, startGame, turns, until, stageSelect, host, type RunOptions } from '../shell';

const canvas = (run: { engine: { scene: Node } }) => run.engine.scene.getChildByName('Canvas')!;
const loadingOf = (run: { engine: { scene: Node } }) => canvas(run).getChildByName('Loading')!;
/**
 * Gives undefined for a missing node or one without a Label, so an expectation on the text fails
 * with a readable difference instead of a thrown error.
 */
const text = (n: Node | null) => n?.getComponent(Label)?.string;

describe('loading screen', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Let a list that has opened finish its start before the next game replaces this one.
    await stageSelect()?.ready;
    vi.restoreAllMocks();
  });

  // The first row switches everything off and the second switches everything on, so a notice that
  // ignores its setting fails in one of the two.
  it.each([
    [{ ageTipType: AgeTipType.NO, hasCopyright: 0, hasHealthy: 0, filingNumber: '' }, { age: false, copyright: false, health: false, filing: '' }],
    [{ ageTipType: AgeTipType.AGE_16, hasCopyright: 1, hasHealthy: 1, filingNumber: '备案号：粤ICP备123号' }, { age: true, copyright: true, health: true, filing: '备案号：粤ICP备123号' }],
  ])('lays out the notices of channel %o', async (config, want) => {
    const run = await startGame({ remote: null, config: { ...config, registerPerson: '甲乙公司', registerNumber: '2023SR1234567' } });
    const loading = loadingOf(run);
    expect(loading.getChildByName('age')!.active).toBe(want.age);
    expect(loading.getChildByName('copyright')!.active).toBe(want.copyright);
    // The registration line is rewritten whether or not it is shown.
    expect(text(loading.getChildByName('copyright'))).toBe('甲乙公司 著作权登记号：2023SR1234567');
    // The health notice is made of two nodes, and the one setting `hasHealthy` has to switch both.
    expect(loading.getChildByName('title')!.active).toBe(want.health);
    expect(loading.getChildByName('content')!.active).toBe(want.health);
    expect(text(loading.getChildByName('number'))).toBe(want.filing);
    // A hidden age mark cannot be tapped, so the popup is checked in the second row alone.
    if (want.age) {
      // The list is still loading: the loading screen is on show.
      expect(loading.activeInHierarchy).toBe(true);
      run.kit.tap(loading.getChildByName('age')!);
      await until(run.kit, () => !!popup('AgeTip'), 'the age note');
    }
  });

  it.each([
    [LogoType.Badge26, 0.8, 'texture/logo/logo26'],
    [LogoType.Badge3, 1, 'texture/logo/logo3'],
  ])('logo %s: scale %s, texture %s; a missing texture leaves the screen going', async (logoType, scale, path) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // the web build ships no logo-26 table
    // Spied on before the start, because the logo texture is requested while the loading screen is
    // being set up.
    const load = vi.spyOn(AssetLoader.prototype, 'load');
    const run = await startGame({ config: { logoType } });
    expect(loadingOf(run).getChildByName('logo')!.scale).toBeCloseTo(scale);
    // Checks that the path was asked for, not that it loaded, so the case also holds for a logo
    // whose texture is missing.
    expect(load.mock.calls.map((c) => c[0])).toContain(path);
    await until(run.kit, () => !!stageSelect() || !!host(), 'the first screen');
  });

  it('reports the splash and the first screen and stores both times in whole seconds', async () => {
    const { GlobalData } = await import('../../../src/framework/utils/GlobalData');
    const g = GlobalData as Record<string, unknown>;
    const run = await startGame({ remote: null });
    await until(run.kit, () => !!stageSelect(), 'the list');
    expect(Number.isInteger(g.in_time)).toBe(true);
    // The first screen is reported at least two seconds after the splash: with `in_time` at 3,
    // `in_time2` has to be 5 or more.
    expect(g.in_time2 as number).toBeGreaterThanOrEqual((g.in_time as number) + 2);
  });
});

describe('Huawei login', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Let a list that has opened finish its start before the next game replaces this one.
    await stageSelect()?.ready;
    vi.restoreAllMocks();
  });

  // Starts a game on the HW channel and returns once the login screen is there, before any login.
  // The defaults are a login that succeeds, the HW login type and no stored consent; `signIn` is a
  // spy handed back for counting.
  async function boot(opts: { login?: () => Promise<unknown>; loginType?: LoginType; consent?: string; remote?: RunOptions['remote']; logoType?: LogoType } = {}) {
    const signIn = vi.fn();
    const storage = new (await import('../../../src/engine')).MemoryStorageBackend();
    // Leaving `consent` out writes no key at all, which stands for a player who was never asked.
    // The key has to be in the storage before the game starts with it.
    if (opts.consent !== undefined) storage.setItem('badge20_privacypolicy', opts.consent);
    const run = await startGame({
      channel: EPlatform.HW,
      storage,
      remote: opts.remote,
      config: { loginType: opts.loginType ?? LoginType.HW, ...(opts.logoType !== undefined ? { logoType: opts.logoType } : {}) },
      adapter: { login: opts.login ?? (() => Promise.resolve()), signIn },
    });
    await until(run.kit, () => !!canvas(run).getChildByName('Login'), 'the login screen');
    const node = canvas(run).getChildByName('Login')!;
    await turns(run.kit);
    return { run, node, login: node.getComponent(Login2)!, signIn };
  }

  it('with the consent stored a login opens the first screen, which nothing covers then', async () => {
    const { run, node, login } = await boot({ consent: '1' });
    // Stored consent alone must not skip the login: the list stays closed until the button is
    // used.
    expect(stageSelect()).toBeNull();
    await login.clickLogin();
    await until(run.kit, () => !!stageSelect(), 'the list');
    await turns(run.kit);
    // The login node is destroyed and not just hidden, while the loading node stays in the scene
    // and is switched off. Either one left active could cover the list.
    expect(node.isValid).toBe(false);
    expect(loadingOf(run).active).toBe(false);
  });

  it('without consent the consent popup comes first; "同意" stores it and opens the first screen', async () => {
    const { run, node, login } = await boot();
    await login.clickLogin();
    await until(run.kit, () => !!node.getChildByName('PrivacyPolicy'), 'the consent popup');
    // The login panel gives way to the consent popup, and a successful login without consent has
    // not opened the list yet.
    expect(node.getChildByName('content')!.active).toBe(false);
    expect(stageSelect()).toBeNull();
    // Accepting is enough to go on; the test does not log in a second time.
    node.getChildByName('PrivacyPolicy')!.getComponent(PrivacyPolicy)!.acceptHandle();
    expect(hasConsent()).toBe(true);
    await until(run.kit, () => !!stageSelect(), 'the list');
    await turns(run.kit);
    expect(node.isValid).toBe(false);
    expect(loadingOf(run).active).toBe(false);
  });

  it('in review mode the login opens the level host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // the HW review table is not shipped
    const load = vi.spyOn(Scene, 'loadScene');
    // Review mode needs both the remote flag and this logo; the flag with another logo leads to
    // the list.
    const { run, login } = await boot({ consent: '1', remote: { isAuditing: 1 }, logoType: LogoType.Badge26 });
    await login.clickLogin();
    await turns(run.kit);
    expect(load).toHaveBeenCalledWith(SceneConst.GAME);
    // Checked next to the positive case, because passing through the list on the way to the level
    // would satisfy that one as well.
    expect(load).not.toHaveBeenCalledWith(SceneConst.StageSelect);
  });

  it('a rejected login or a cancel hides the panel; a tap on the mask brings it back for another try', async () => {
    let tries = 0;
    // The counter is raised before it is compared, so call 1 rejects and call 2 resolves. The
    // final count of 2 shows that the retry really reached the adapter.
    const { run, node, login } = await boot({ consent: '1', login: () => (++tries === 1 ? Promise.reject(new Error('no')) : Promise.resolve()) });
    const content = node.getChildByName('content')!;
    const mask = node.getChildByName('mask')!;
    // At load the mask is inert.
    content.active = false;
    run.kit.tap(mask);
    expect(content.active).toBe(false);
    // Puts the panel back by hand, since the tap on the inert mask did not.
    content.active = true;
    // `clickLogin` has to handle the rejection itself: if it passed it on, this await would throw
    // and end the test.
    await login.clickLogin();
    expect(content.active).toBe(false);
    // After a failed login the same mask that ignored the tap before now answers it.
    run.kit.tap(mask);
    expect(content.active).toBe(true);
    login.clickCancel();
    expect(content.active).toBe(false);
    // A cancel has to arm the mask just as a failure does, otherwise the player would be left with
    // no panel and no way back to it.
    run.kit.tap(mask);
    expect(content.active).toBe(true);
    await login.clickLogin();
    await until(run.kit, () => !!stageSelect(), 'the list');
    expect(tries).toBe(2);
  });

  it.each([
    [LoginType.NO, 0],
    [LoginType.HWAndriod, 1],
  ])('loginType %s: the login button only signs in on Android (%i sign-ins), nothing opens', async (loginType, signIns) => {
    const loginFn = vi.fn(() => Promise.resolve());
    const { run, login, signIn } = await boot({ consent: '1', login: loginFn });
    // Changed after `boot`, when the login screen is already up. The new type takes effect because
    // the button looks at it when pressed.
    (await import('../../../src/framework/platform/Platform')).Platform.getConfig().loginType = loginType;
    await login.clickLogin();
    await turns(run.kit);
    expect(loginFn).not.toHaveBeenCalled();
    // `HWAndriod` calls the adapter's `signIn` once and `NO` calls nothing. In neither case is
    // `login` used or the list opened, even though consent is stored.
    expect(signIn).toHaveBeenCalledTimes(signIns);
    expect(stageSelect()).toBeNull();
  });
});
