// The widget file of a music list under test: `count` audio cards over the demo's three sounds.
import { pictureUrl } from './mixedWidgetFile.ts';

const sounds = ['birdsong.ogg', 'mountain-stream.mp3', 'wind-chimes.ogg'];

export function musicWidgetFileText(count: number): string {
  const file = Array.from({ length: count }, (_, index) => ({
    ID: `track-${index}`,
    type: 'AudioCard',
    weight: index,
    value: {
      title: `Track ${index}: the stream below the pass`,
      iconUrl: pictureUrl(index),
      url: `${location.origin}/media/${sounds[index % sounds.length]}`,
      cardColor: '#E3F2FD',
      textColor: '#0D47A1',
      ableDownload: index % 2 === 0,
      ableToSetRingtone: index % 3 === 0,
    },
  }));
  return JSON.stringify(file);
}
