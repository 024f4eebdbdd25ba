// The widget file of the page under test: `count` records, text, picture card and button in turn.

/** Pictures of the demo app, served by the local builder beside the engine. */
const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];

export type MixedKind = 'Text' | 'ImageTitle' | 'Button';
export const mixedKinds: readonly MixedKind[] = ['Text', 'ImageTitle', 'Button'];

/** The picture of record `index`, on the host at `origin` ("" for the page's own host). */
export function pictureUrl(index: number, origin = location.origin): string {
  return `${origin}/media/${pictures[index % pictures.length]}`;
}

export function paragraph(index: number): string {
  return `Paragraph ${index}: the harbour wakes early, boats leave before light and come back with the tide.`;
}

function value(kind: MixedKind, index: number, origin: string): Record<string, unknown> {
  const action = { type: 'Url', url: `https://example.test/${index}` };
  switch (kind) {
    case 'Text':
      return { text: paragraph(index), textColor: '#333333', fontSize: 16, alignCenter: false, isBold: false };
    case 'ImageTitle':
      return { imgUrl: pictureUrl(index, origin), title: `Picture ${index}`, scale: 1, fontSize: 20, onClickHandler: action };
    case 'Button':
      return { text: `Open ${index}`, color: '#2196F3', iconName: 'home', isExpanded: true, useRewardAd: false, onClickHandler: action };
  }
}

export const kindAt = (index: number): MixedKind => mixedKinds[index % mixedKinds.length]!;

/** The records, their pictures on the host at `origin`. */
export function mixedWidgetRecords(count: number, origin: string): unknown[] {
  return Array.from({ length: count }, (_, index) => ({ ID: String(index), type: kindAt(index), weight: index, value: value(kindAt(index), index, origin) }));
}

export function mixedWidgetFileText(count: number): string {
  return JSON.stringify(mixedWidgetRecords(count, location.origin));
}
