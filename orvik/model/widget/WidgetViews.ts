// The views of the record kinds, filled by the view layer so that the model needs no view code.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../util/BuildContext.ts';
import type { BaseWidget } from './BaseWidget.ts';
import type { WidgetRecord } from './WidgetRegistry.ts';
import type { WidgetType } from './WidgetType.ts';

export type WidgetView<W extends BaseWidget = BaseWidget> = (record: W, context: BuildContext) => ReactNode;

export class WidgetViews {
  private static views = new Map<WidgetType, WidgetView>();

  /**
   * The map holds one view per kind, so registering a kind again replaces its earlier view. The
   * signature pairs each kind with its own record class; the cast drops that pairing, and render
   * restores it by looking up the record's getType().
   */
  static register<K extends WidgetType>(type: K, view: WidgetView<WidgetRecord<K>>): void {
    WidgetViews.views.set(type, view as WidgetView);
  }

  static has(type: WidgetType): boolean {
    return WidgetViews.views.has(type);
  }

  static render(record: BaseWidget, context: BuildContext): ReactNode {
    const view = WidgetViews.views.get(record.getType());
    // Register a kind before rendering its first record; has() tells beforehand.
    if (view === undefined) throw new Error(`No view is registered for the widget kind "${record.getType()}"`);
    return view(record, context);
  }
}
