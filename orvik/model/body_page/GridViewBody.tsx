// The grid body: the records in a staggered grid of columns, each built only when it scrolls into view.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { useBuildContext } from '../../util/BuildContext.ts';
import { useScreenSize } from '../../util/screenSize.ts';
import { Util } from '../../util/Util.ts';
import type { PageType } from '../PageType.ts';
import { getCrossAxisCount } from './crossAxisCount.ts';
import { GridItemMeasurer } from './GridItemMeasurer.ts';
import { scrollerClass } from './ListViewBody.tsx';
import type { ItemBuilder } from './PageBody.ts';
import { StaggeredGridLayout } from './StaggeredGridLayout.ts';
import './GridViewBody.css';
import type { StaggeredPlacement } from './staggeredPlacement.ts';

export interface GridViewBodyProps {
  itemCount: number;
  itemBuilder: ItemBuilder;
  /** The page's kind; every kind has the same layout. */
  pageType: PageType;
}

/** Pixels between columns. */
const crossAxisSpacing = 4;
/** Pixels between items of a column. */
const mainAxisSpacing = 8;
/** Pixels past each edge of the screen whose items are built too, so a fling does not show gaps. */
const overscan = 400;

/** The number of columns on the present screen: its width over 130, rounded. */
export function useCrossAxisCount(): number {
  const context = useBuildContext();
  // Read the measure through the hook as well, so that a turn of the phone renders the grid again.
  useScreenSize();
  return getCrossAxisCount(Util.getScreenWidth(context, { realWidth: true }));
}

/** An item's view, built once while it stays in view: a move to another place does not build it again. */
const GridItemContent = memo(function GridItemContent({ index, itemBuilder }: { index: number; itemBuilder: ItemBuilder }) {
  const context = useBuildContext();
  return <>{itemBuilder(context, index)}</>;
});

interface GridItemProps {
  index: number;
  itemBuilder: ItemBuilder;
  measurer: GridItemMeasurer;
  column: number;
  top: number;
}

const GridItem = memo(function GridItem({ index, itemBuilder, measurer, column, top }: GridItemProps) {
  const measure = useCallback(
    (element: HTMLDivElement) => {
      measurer.attach(index, element);
      return () => measurer.detach(index, element);
    },
    [index, measurer],
  );
  return (
    <div ref={measure} className="orvik-grid-item" data-index={index} data-column={column} style={itemStyle(column, top)}>
      <GridItemContent index={index} itemBuilder={itemBuilder} />
    </div>
  );
});

function itemStyle(column: number, top: number): CSSProperties {
  return { top, '--orvik-grid-column': column } as CSSProperties;
}

/** What every item of the grid takes its width and place from. */
function contentStyle(columnCount: number, height: number): CSSProperties {
  return {
    position: 'relative',
    width: '100%',
    height,
    '--orvik-grid-columns': columnCount,
    '--orvik-grid-gaps': `${crossAxisSpacing * (columnCount - 1)}px`,
    '--orvik-grid-spacing': `${crossAxisSpacing}px`,
  } as CSSProperties;
}

/**
 * The items' elements of the last render. An item whose place did not change gets the very same
 * element, which React passes over at once: a scroll that builds a row draws the grid again, and
 * the items already built cost nothing then.
 */
class DrawnItems {
  private readonly last = new Map<number, ReactElement<GridItemProps>>();
  private drawnWith: { itemBuilder: ItemBuilder; columnCount: number } | null = null;

  draw(built: readonly number[], placement: StaggeredPlacement, columnCount: number, itemBuilder: ItemBuilder, measurer: GridItemMeasurer): ReactElement[] {
    if (this.drawnWith?.itemBuilder !== itemBuilder || this.drawnWith.columnCount !== columnCount) {
      this.last.clear();
      this.drawnWith = { itemBuilder, columnCount };
    }
    const elements: ReactElement[] = new Array<ReactElement>(built.length);
    for (let k = 0; k < built.length; k++) {
      const index = built[k]!;
      // Widths follow the present column count at once, so a turn measures the new heights.
      const column = Math.min(placement.columns[index]!, columnCount - 1);
      const top = placement.tops[index]!;
      let element = this.last.get(index);
      if (element === undefined || element.props.column !== column || element.props.top !== top) {
        element = <GridItem key={index} index={index} itemBuilder={itemBuilder} measurer={measurer} column={column} top={top} />;
        this.last.set(index, element);
      }
      elements[k] = element;
    }
    // Now and then, forget the items that have gone.
    if (this.last.size > 2 * built.length + 30) {
      const kept = new Set(built);
      for (const index of this.last.keys()) if (!kept.has(index)) this.last.delete(index);
    }
    return elements;
  }
}

/**
 * A vertically scrolling staggered grid of `itemCount` items in its own scroll container, which
 * fills the page body; item i is `itemBuilder(context, i)`, one column wide and as high as it
 * needs. Only the items in view (and those within a screen's part past the edges) exist.
 */
export function GridViewBody({ itemCount, itemBuilder }: GridViewBodyProps): ReactElement {
  const context = useBuildContext();
  const columnCount = useCrossAxisCount();
  const screenWidth = Util.getScreenWidth(context, { realWidth: true });
  const [layout] = useState(
    () => new StaggeredGridLayout(itemCount, mainAxisSpacing, overscan, columnCount, Util.getScreenHeight(context)),
  );
  const [measurer] = useState(() => new GridItemMeasurer(layout));
  const [drawn] = useState(() => new DrawnItems());
  const snapshot = useSyncExternalStore(layout.subscribe, layout.getSnapshot);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const laidOutFor = useRef({ columnCount, screenWidth });
  const buildingMore = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const place = () => layout.setViewport(element.scrollTop, element.clientHeight);
    place();
    // The items that scroll into view are built in a task of their own, not inside the scroll
    // event's (with the frame's style, layout and paint), so no one task holds both.
    let waiting: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      measurer.scrolled();
      waiting ??= setTimeout(() => {
        waiting = null;
        place();
      }, 0);
    };
    measurer.connect();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (waiting !== null) clearTimeout(waiting);
      if (buildingMore.current !== null) clearTimeout(buildingMore.current);
      buildingMore.current = null;
      measurer.disconnect();
    };
  }, [layout, measurer]);

  // A turn of the phone: new column widths, so every height is measured again before the grid shows.
  useLayoutEffect(() => {
    const last = laidOutFor.current;
    if (last.columnCount === columnCount && last.screenWidth === screenWidth) return;
    laidOutFor.current = { columnCount, screenWidth };
    layout.setColumns(columnCount, (index) => measurer.measure(index));
    const element = scroller.current;
    if (element) layout.setViewport(element.scrollTop, element.clientHeight);
  }, [columnCount, screenWidth, layout, measurer]);

  // After every commit: what was on screen stays there when items above it changed height, and
  // heights measured by the items just built are placed before the paint.
  useLayoutEffect(() => {
    const element = scroller.current;
    const adjustment = layout.takeScrollAdjustment();
    if (adjustment !== 0 && element) {
      element.scrollTop += adjustment;
      layout.setViewport(element.scrollTop, element.clientHeight);
    }
    layout.flush();
    // The store's subscription starts after the first paint: draw what changed since, before it.
    if (layout.getSnapshot() !== snapshot) redraw();
    // The items beyond the screen's edges that this commit left out come in the next turns.
    if (layout.hasMoreToBuild() && buildingMore.current === null) {
      buildingMore.current = setTimeout(() => {
        buildingMore.current = null;
        layout.buildMore();
      }, 0);
    }
  });

  const { placement } = snapshot;
  return (
    <div ref={scroller} className={scrollerClass} data-page-body="grid">
      <div data-column-count={columnCount} style={contentStyle(columnCount, placement.height)}>
        {drawn.draw(snapshot.built, placement, columnCount, itemBuilder, measurer)}
      </div>
    </div>
  );
}
