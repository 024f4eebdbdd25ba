// The bench page's home: a short page of the record kinds the demo app's home opens with (a hero
// picture card, texts, picture cards and buttons), drawn before any page is opened, as the app's
// home is drawn before its first page open.
import { pictureUrl } from './mixedWidgetFile.ts';

const link = (index: number) => ({ type: 'Url', url: `https://example.test/home/${index}` });

export const homeTitle = 'Home';

/** The home's records, its pictures on the page's own host. */
export function homeWidgetRecords(): unknown[] {
  const values: [type: 'Text' | 'ImageTitle' | 'Button', value: Record<string, unknown>][] = [
    ['ImageTitle', { imgUrl: pictureUrl(0), title: 'Welcome to the harbour', isExpanded: true, titleInCenter: true, fontSize: 28, onClickHandler: link(0) }],
    ['Text', { text: 'Pictures, sounds and short films of the coast, all in one place. Open a page below.', textColor: '#37474F', fontSize: 16, alignCenter: true }],
    ['Button', { text: 'Browse the gallery', color: '#1565C0', iconName: 'photo_library', isExpanded: true, useRewardAd: false, onClickHandler: link(2) }],
    ['Button', { text: 'Shop trail gear', color: '#2E7D32', iconName: 'shopping_cart', isExpanded: true, useRewardAd: false, onClickHandler: link(3) }],
    ['Text', { text: 'Explore', textColor: '#0D47A1', fontSize: 20, isBold: true }],
    ['ImageTitle', { imgUrl: pictureUrl(1), title: 'Forest paths', scale: 1, fontSize: 20, onClickHandler: link(5) }],
    ['Text', { text: 'Trails for every season, with maps and notes from the rangers.', textColor: '#333333', fontSize: 16 }],
    ['Button', { text: 'Call the ranger', color: '#00695C', iconName: 'phone', isExpanded: false, useRewardAd: false, onClickHandler: link(7) }],
  ];
  return values.map(([type, value], index) => ({ ID: `home-${index}`, type, weight: index, value }));
}

export const homeWidgetFileText = (): string => JSON.stringify(homeWidgetRecords());
