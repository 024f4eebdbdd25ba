// The box a page's body fills, for the body's first render. When the records are drawn with the
// page's frame (read before its first frame) nothing of the frame is laid out yet: the box the
// last page's frame had at the same size of the app's area stands in, rather than the whole area
// (taller by the bar, so the list would build an item too many and drop it in a second pass).
import { appAreaSize, bodyBox, type BodyBoxReader } from 'orvik';
import type { ScreenSize } from 'orvik/platform';

let lastFrame: { area: ScreenSize; box: ScreenSize } | null = null;

const same = (a: ScreenSize, b: ScreenSize) => a.width === b.width && a.height === b.height;

/**
 * For the element that holds a page's body: its ref and the reader of its box (laid out, or as
 * the last page's was; read once the page is painted, it learns the box without a layout).
 */
export function pageBodyBox(): [attach: (element: HTMLElement | null) => void, read: BodyBoxReader] {
  const [attach, readLaidOut] = bodyBox();
  const read: BodyBoxReader = () => {
    const area = appAreaSize();
    const box = readLaidOut();
    if (box !== null) {
      lastFrame = { area, box };
      return box;
    }
    return lastFrame !== null && same(lastFrame.area, area) ? lastFrame.box : null;
  };
  return [attach, read];
}
