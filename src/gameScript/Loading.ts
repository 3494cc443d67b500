/**
 * The loading screen of the App scene: the legal notices the channel asks for (age badge,
 * registration and filing lines, health notice) and the build's logo; once the start-up is
 * announced it opens the first screen (on Huawei builds the login screen first).
 */
import { Button, Component, globalEvents, instantiate, Label, Node, Prefab, registerComponent, resources, Sprite, SpriteFrame, Texture2D, director } from '../engine';
import { Event } from '../framework/manager/Event';
import { Popup } from '../framework/manager/Popup';
import { Platform } from '../framework/platform/Platform';
import { EventConst } from '../framework/constant/EventConst';
import { AgeTipType, LoginType, LogoType } from '../framework/constant/ConfigEnum';
import { PopupConst } from '../framework/constant/PopupConst';
import { GlobalData } from '../framework/utils/GlobalData';
import { openFirstScreen } from './ReviewMode';

/** The registration line as the scene holds it; both variable parts are replaced at load. */
export const REGISTER_TEMPLATE_PERSON = '某某网络科技有限公司';
export const REGISTER_TEMPLATE_NUMBER = '2020SR0000000';

function seconds(): number {
  return Math.floor(director.requireGame().clock.now() / 1000);
}

export class Loading extends Component {
  age: Node | null = null;
  copyright: Node | null = null;
  title: Node | null = null;
  content: Node | null = null;
  ageSpriteFrame: SpriteFrame[] = [];
  logo: Node | null = null;

  isLoad = false;
  loginNode: Node | null = null;
  timerID: unknown = null;

  override onLoad(): void {
    const find = (name: string) => this.node.getChildByName(name);
    this.age ??= find('age');
    this.copyright ??= find('copyright');
    this.title ??= find('title');
    this.content ??= find('content');
    this.logo ??= find('logo');
    const config = Platform.getConfig();

    if (config.ageTipType !== AgeTipType.NO && this.age) {
      const frame = this.ageSpriteFrame[config.ageTipType];
      const sprite = this.age.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
      this.age.active = true;
      // A tap on the badge opens the age suitability note.
      if (!this.age.getComponent(Button)) this.age.addComponent(Button);
      this.age.on('click', this.clickAge, this);
    }
    if (config.hasCopyright && this.copyright) this.copyright.active = true;
    const reg = this.copyright?.getComponent(Label);
    if (reg) {
      reg.string = reg.string.split(REGISTER_TEMPLATE_NUMBER).join(config.registerNumber).split(REGISTER_TEMPLATE_PERSON).join(config.registerPerson);
    }
    const filing = find('number')?.getComponent(Label);
    if (filing) filing.string = config.filingNumber ?? '';
    if (config.hasHealthy) {
      if (this.title) this.title.active = true;
      if (this.content) this.content.active = true;
    }
    if (this.logo) {
      if (config.logoType === LogoType.Badge26) this.logo.scale = 0.8;
      const logoNo = Number(config.logoType);
      if (Number.isInteger(logoNo) && logoNo >= 0 && logoNo <= 29) {
        resources.load('texture/logo/logo' + logoNo, Texture2D).then(
          (tex) => {
            const sprite = this.logo?.getComponent(Sprite);
            if (sprite && this.isValid) sprite.spriteFrame = new SpriteFrame(tex as Texture2D);
          },
          (err) => console.log('[Loading] logo failed to load:', err),
        );
      }
    }
    globalEvents.emit('gamelog', 'corvo_splash_in');
    (GlobalData as Record<string, unknown>).in_time = seconds();
    Event.on(EventConst.ENTER_MAIN, this.onEnterMain, this);
  }

  override onDestroy(): void {
    Event.targetOff(this);
  }

  clickAge(): void {
    Popup.show(PopupConst.AGE_TIP);
  }

  /** The start-up is done: the first screen (or the Huawei login) comes next, once. */
  onEnterMain(): void {
    if (this.isLoad) return;
    this.isLoad = true;
    const type = Platform.getConfig().loginType;
    if (type === LoginType.HW || type === LoginType.HWAndriod) this.showLogin();
    else this.loadMainScene();
  }

  showLogin(): void {
    resources.load('prefab/popup/Login', Prefab).then(
      (prefab) => {
        if (!this.isValid) return;
        const node = instantiate(prefab as Prefab) as Node;
        this.loginNode = node;
        const login = node.getComponent('Login2') as unknown as { enterGame?: () => Promise<unknown> } | null;
        if (login) login.enterGame = () => this.loadMainScene();
        (this.node.parent ?? this.node).addChild(node);
      },
      (err) => {
        console.error('[Loading] the login screen failed to load:', err);
        this.loadMainScene();
      },
    );
  }

  loadMainScene(): Promise<unknown> {
    globalEvents.emit('gamelog', 'corvo_main_in');
    (GlobalData as Record<string, unknown>).in_time2 = seconds();
    return openFirstScreen().then((screen) => {
      // The first screen takes the loading screen's place from now on (after a Huawei login too).
      if (screen && this.isValid) this.node.active = false;
      return screen;
    });
  }
}
registerComponent('Loading', Loading);
