import type { RingtoneResult, RingtoneSetter } from '../audioTypes.ts';

/** A browser has no way to change the phone's ringtone; the native shell puts a real setter here. */
export class BrowserRingtoneSetter implements RingtoneSetter {
  async setRingtone(tempFileName: string): Promise<RingtoneResult> {
    return { success: false, message: `this browser cannot set ${tempFileName} as the ringtone` };
  }
}
