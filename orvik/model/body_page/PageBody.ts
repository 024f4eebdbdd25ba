// The body that lays out a page's records, as data; the view layer registers how each kind is drawn.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../util/BuildContext.ts';
import type { PageType } from '../PageType.ts';
import type { PageW } from '../PageW.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';

/** Builds the view of the record at `index`. */
export type ItemBuilder = (context: BuildContext, index: number) => ReactNode;

/** The kind of the record at `index` (its widget type), which tells a body how high its view is likely to be. */
export type ItemKind = (index: number) => string | undefined;

interface BodyBase {
  /** The element key: a new one for every body made afresh, so the view starts anew; fixed for the list. */
  readonly key: string;
}

export type PageBody =
  | (BodyBase & { kind: 'list'; itemCount: number; itemBuilder: ItemBuilder; itemKind?: ItemKind })
  | (BodyBase & { kind: 'grid'; itemCount: number; itemBuilder: ItemBuilder; pageType: PageType })
  | (BodyBase & { kind: 'statusList'; widgets: readonly BaseWidget[] })
  | (BodyBase & { kind: 'musicList'; widgets: readonly BaseWidget[] })
  | (BodyBase & { kind: 'quiz'; widgets: readonly BaseWidget[]; page: PageW })
  | (BodyBase & { kind: 'wordSearch'; widgets: readonly BaseWidget[]; page: PageW });

export type PageBodyKind = PageBody['kind'];
export type PageBodyView<K extends PageBodyKind = PageBodyKind> = (body: Extract<PageBody, { kind: K }>) => ReactNode;

/** How each kind of body is drawn, filled by the view layer. */
export class PageBodyViews {
  private static views = new Map<PageBodyKind, PageBodyView>();
  private static preloads = new Map<PageBodyKind, () => unknown>();
  /** Kinds asked for before the view layer registered them (the home page's, at start). */
  private static wanted = new Set<PageBodyKind>();

  /** `preload` starts fetching the view's code, for a view whose code comes when first shown. */
  static register<K extends PageBodyKind>(kind: K, view: PageBodyView<K>, preload?: () => unknown): void {
    PageBodyViews.views.set(kind, view as unknown as PageBodyView);
    if (preload) PageBodyViews.preloads.set(kind, preload);
    else PageBodyViews.preloads.delete(kind);
    if (PageBodyViews.wanted.delete(kind)) preload?.();
  }

  /**
   * Starts fetching the code of the body drawn for `kind`, so it comes beside the page's records;
   * asked for before the views are registered, it starts as they are.
   */
  static preload(kind: PageBodyKind): void {
    const preload = PageBodyViews.preloads.get(kind);
    if (preload) preload();
    else PageBodyViews.wanted.add(kind);
  }

  static has(kind: PageBodyKind): boolean {
    return PageBodyViews.views.has(kind);
  }

  static render(body: PageBody): ReactNode {
    const view = PageBodyViews.views.get(body.kind);
    if (view === undefined) throw new Error(`No view is registered for the page body "${body.kind}"`);
    return view(body);
  }
}
