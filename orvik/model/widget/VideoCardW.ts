// A video, shown by the video card and the full-screen player.
import { flag, real, rewardFlag, text } from './fields.ts';
import { secureAddress } from './secureAddress.ts';
import { widgetRecord } from './widgetRecord.ts';

export class VideoCardW extends widgetRecord(
  'VideoCard',
  {
    title: text(''),
    videoUrl: text(''),
    videoBackgroundUrl: text(''),
    cardColor: text('#FFFFFF'),
    textColor: text('#000000'),
    fontSize: real(16),
    scale: real(1),
    borderRadius: real(8, { max: 80 }),
    alignCenter: flag(),
    isBold: flag(),
    useRewardAd: rewardFlag(),
  },
  1,
) {
  declare private storedVideoUrl: string | null;

  /** The video's address in secure form, which from then on replaces the stored one. */
  override get videoUrl(): string {
    if (this.storedVideoUrl === null) return '';
    this.storedVideoUrl = secureAddress(this.storedVideoUrl);
    return this.storedVideoUrl;
  }

  /** Stores an address as it is. */
  override set videoUrl(address: string | null) {
    this.storedVideoUrl = address;
  }
}
