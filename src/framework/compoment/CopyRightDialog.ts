/** The copyright line of the channel, made once at start-up. */
import { Platform } from '../platform/Platform';

export class CopyRightDialog {
  text = '';

  init(): void {
    try {
      const config = Platform.getConfig();
      this.text = config.company ? `© ${config.company}` : '';
    } catch {
      this.text = '';
    }
  }
}
