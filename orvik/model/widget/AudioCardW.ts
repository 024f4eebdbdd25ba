// An audio track, shown by the audio tile and the music list.
import { flag, rewardFlag, text } from './fields.ts';
import { secureAddress } from './secureAddress.ts';
import { widgetRecord } from './widgetRecord.ts';

export class AudioCardW extends widgetRecord(
  'AudioCard',
  {
    title: text(''),
    iconUrl: text(''),
    cardColor: text('#FFFFFF'),
    textColor: text('#000000'),
    url: text(''),
    ableDownload: flag(),
    ableToSetRingtone: flag(),
    useRewardAd: rewardFlag(),
  },
  0,
) {
  declare private storedUrl: string | null;

  /** The track's address in secure form, which from then on replaces the stored one. */
  override get url(): string {
    if (this.storedUrl === null) return '';
    this.storedUrl = secureAddress(this.storedUrl);
    return this.storedUrl;
  }

  override set url(address: string | null) {
    this.storedUrl = address;
  }
}
