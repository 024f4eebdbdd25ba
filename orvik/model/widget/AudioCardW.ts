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
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.iconUrl = take.iconUrl(map, o.iconUrl);
    r.cardColor = take.cardColor(map, o.cardColor);
    r.textColor = take.textColor(map, o.textColor);
    r.url = take.url(map, o.url);
    r.ableDownload = take.ableDownload(map, o.ableDownload);
    r.ableToSetRingtone = take.ableToSetRingtone(map, o.ableToSetRingtone);
    r.useRewardAd = take.useRewardAd(map, o.useRewardAd);
  },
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
