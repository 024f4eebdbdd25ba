// The list body: the records one under another, each built only when it scrolls into view.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, use, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { afterNextPaint } from '../../util/afterNextPaint.ts';
import { useBuildContext } from '../../util/BuildContext.ts';
import { appAreaSize } from '../../util/screenSize.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { BodyBoxContext } from './BodyBox.ts';
import { BodyScopeContext, useOwnBodyScope } from './BodyScope.ts';
import { ItemSizeEstimates } from './ItemSizeEstimates.ts';
import { PageBodyViews, type ItemBuilder, type ItemKind, type PageBody } from './PageBody.ts';
import './ListViewBody.css';

export interface ListViewBodyProps {
  itemCount: number;
  itemBuilder: ItemBuilder;
  /** The kind of each record, so that items not built yet are guessed as high as the last of their kind. */
  itemKind?: ItemKind | undefined;
}
// The last height of each record kind that a list measured, by the width of the app's area: a
// page's first render guesses its records as high, so its first screen is built and placed once.
const kindHeights = new Map<number, Map<string, number>>();

function heightsAtWidth(width: number): Map<string, number> {
  let heights = kindHeights.get(width);
  if (heights === undefined) kindHeights.set(width, (heights = new Map()));
  return heights;
}

/**
 * Items built beyond each edge of the screen, so a fling does not show gaps. The first render
 * builds the screen alone: the items past its foot come after it is painted.
 */
const overscan = 4;
/**
 * Items the first render lays out at most (far more than a screen holds): a long page's whole
 * count comes after the first screen is painted, so the first render does nothing per record.
 */
const firstRenderCount = 60;

/** The body's scroll container, which fills the page body (ListViewBody.css): a class, not inline values. */
export const scrollerClass = 'orvik-body-scroller';

/**
 * One item, built once while it stays in view: scrolling moves it without building it again (its
 * props stay the same, so a plain memo holds it).
 */
const ListItem = memo(function ListItem({
  index,
  itemBuilder,
  startOf,
  measure,
}: {
  index: number;
  itemBuilder: ItemBuilder;
  /** Where an item starts now; read once, when the item is first built. */
  startOf: (index: number) => number;
  measure: (element: Element | null) => void;
}) {
  const context = useBuildContext();
  // Placed from its first frame, in the virtualizer's own form: the layout that measures the new
  // items then holds them where they stay, and the virtualizer's write of the same place changes
  // nothing, so no second layout follows. A later place is the virtualizer's to write.
  const [style] = useState(() => ({ transform: `translate3d(0, ${startOf(index)}px, 0)` }));
  return (
    <div ref={measure} className="orvik-list-item" data-index={index} style={style}>
      {itemBuilder(context, index)}
    </div>
  );
});

/**
 * A vertically scrolling list of `itemCount` items in its own scroll container, which fills the
 * page body; item i is `itemBuilder(context, i)`. Only the items in view (and a few past the
 * edges) exist, so a page of 10,000 records opens like one of 100.
 */
export function ListViewBody({ itemCount, itemBuilder, itemKind }: ListViewBodyProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The body's box is not laid out yet at the first render: the screen's box for it stands in (the
  // app's area where the screen cannot tell), so the first render builds the first screen instead
  // of none and a second pass; the app's area is taller than the body, by a few items at most.
  const bodyBox = use(BodyBoxContext);
  const [initialRect] = useState(() => bodyBox?.() ?? appAreaSize());
  const measuring = useState(() => new ItemMeasuring(new ItemSizeEstimates(itemKind ?? (() => undefined), heightsAtWidth(initialRect.width))))[0];
  // Until the first screen is painted: the screen's items only, and at most the first few dozen.
  const [painted, setPainted] = useState(false);
  const count = painted ? itemCount : Math.min(itemCount, firstRenderCount);
  useEffect(() => {
    if (!painted) return afterNextPaint(() => setPainted(true));
  }, [painted]);
  // Items keep their live state here while they are scrolled out of view.
  const scope = useOwnBodyScope();
  // No compiler memoizes this component, so the virtualizer's functions are read afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: measuring.estimates.estimate,
    overscan: painted ? overscan : 0,
    initialRect,
    // Positions are written straight to the items: scrolling renders again only when the window moves.
    directDomUpdates: true,
    // The items that scroll into view are built in a task of their own, not inside the scroll
    // event's (with the frame's style, layout and paint), so no one task holds both.
    useFlushSync: false,
    measureElement: measuring.measureElement,
  });
  measuring.virtualizer = virtualizer;
  // After the virtualizer's own effects, whose reads of the box lay out the new items once: their
  // heights are then read without another layout, and the positions written from them are laid
  // out with the frame.
  useLayoutEffect(() => measuring.flush());
  return (
    // A scroll before the first paint brings the whole count and the items past the edges at once.
    <div ref={scroller} className={scrollerClass} data-page-body="list" onScroll={painted ? undefined : () => setPainted(true)}>
      {/* Its height is the virtualizer's to write. */}
      <div ref={virtualizer.containerRef} className="orvik-list-content">
        <BodyScopeContext value={scope}>
          {virtualizer.getVirtualItems().map((item) => (
            <ListItem key={item.key} index={item.index} itemBuilder={itemBuilder} startOf={measuring.startOf} measure={measuring.mounted} />
          ))}
        </BodyScopeContext>
      </div>
    </div>
  );
}

/**
 * Measures the items a commit mounted together: their heights are all read first, in one layout,
 * and then handed to the virtualizer, whose position writes would otherwise make each next read
 * lay the page out again. While the list scrolls, the virtualizer takes the sizes from its
 * resize observer after the frame's own layout instead, so nothing is read here: a read would lay
 * the page out inside the task that builds the items, on top of their render.
 */
class ItemMeasuring {
  virtualizer: Virtualizer<HTMLDivElement, Element> | null = null;
  private pending: Element[] = [];
  private heights = new Map<Element, number>();

  constructor(readonly estimates: ItemSizeEstimates) {}

  /** Where item `index` starts now, by the virtualizer's measurements. */
  readonly startOf = (index: number): number => this.virtualizer?.measurementsCache[index]?.start ?? 0;

  readonly mounted = (element: Element | null): void => {
    if (element === null) this.virtualizer?.measureElement(null);
    else this.pending.push(element);
  };

  /** The virtualizer's own measure, with the height read beforehand where it would read one. */
  readonly measureElement = (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>): number => {
    const height = entry === undefined ? this.heights.get(element) : undefined;
    const index = instance.indexFromElement(element);
    const size = height === undefined ? measureElement(element, entry, instance) : (instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? height);
    this.estimates.measured(index, size);
    return size;
  };

  flush(): void {
    const virtualizer = this.virtualizer;
    const mounted = this.pending;
    if (virtualizer === null || mounted.length === 0) return;
    this.pending = [];
    if (!virtualizer.isScrolling) {
      for (const element of mounted) if (element.isConnected) this.heights.set(element, (element as HTMLElement).offsetHeight);
    }
    try {
      for (const element of mounted) virtualizer.measureElement(element);
    } finally {
      this.heights.clear();
    }
  }
}

// A body lives as long as its records: the page hands over a new item builder (or record list)
// each time it loads them, and a new one makes a new body; a plain re-render keeps the old one.
const identities = new WeakMap<object, number>();
let identitiesMade = 0;

export function identityOf(value: object): string {
  let identity = identities.get(value);
  if (identity === undefined) {
    identitiesMade += 1;
    identity = identitiesMade;
    identities.set(value, identity);
  }
  return `list-${identity}`;
}

const buildersOfRecords = new WeakMap<readonly BaseWidget[], ItemBuilder>();

/** The builder of a record list's views, the same one for as long as the list lives. */
export function builderFor(widgets: readonly BaseWidget[]): ItemBuilder {
  let builder = buildersOfRecords.get(widgets);
  if (builder === undefined) {
    builder = (context, index) => widgets[index]?.getWidget(context);
    buildersOfRecords.set(widgets, builder);
  }
  return builder;
}

/** The list body over any body's records. */
export function listBodyOf(body: PageBody): ReactElement {
  const itemBuilder = 'widgets' in body ? builderFor(body.widgets) : body.itemBuilder;
  const itemCount = 'widgets' in body ? body.widgets.length : body.itemCount;
  const itemKind = 'widgets' in body ? (index: number) => body.widgets[index]?.getType() : 'itemKind' in body ? body.itemKind : undefined;
  return <ListViewBody key={identityOf(itemBuilder)} itemCount={itemCount} itemBuilder={itemBuilder} itemKind={itemKind} />;
}

/** Registers the list body for the list pages. */
export function installListViewBody(): void {
  PageBodyViews.register('list', listBodyOf);
}
