/**
 * Adapter of the Xiaomi store edition of the Android app. The host's SDK (or native bridge) is not part of this code base, so this
 * adapter only answers: everything that waits for the host reports -2 ("the host lacks the
 * feature"), the login rejects, the network reads "none" and there is no recorder.
 */
import { UnadaptedPlatform } from './BasePlatform';

export class AndroidXiaoMi extends UnadaptedPlatform {
  protected override readonly hostName: string = 'AndroidXiaoMi';
}
