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
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.videoUrl = take.videoUrl(map, o.videoUrl);
    r.videoBackgroundUrl = take.videoBackgroundUrl(map, o.videoBackgroundUrl);
    r.cardColor = take.cardColor(map, o.cardColor);
    r.textColor = take.textColor(map, o.textColor);
    r.fontSize = take.fontSize(map, o.fontSize);
    r.scale = take.scale(map, o.scale);
    r.borderRadius = take.borderRadius(map, o.borderRadius);
    r.alignCenter = take.alignCenter(map, o.alignCenter);
    r.isBold = take.isBold(map, o.isBold);
    r.useRewardAd = take.useRewardAd(map, o.useRewardAd);
  },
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
