// What every widget record shares: weight, click handler and action, ID, kind, JSON and view.
// Reading by kind is in BaseWidget.ts, which knows every record class; this module knows none.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../util/BuildContext.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import type { OnClickCallback, OnClickHandler } from '../OnClickHandler.ts';
import type { ObjectReader } from '../reader.ts';
import type { WidgetType } from './WidgetType.ts';
import { WidgetViews } from './WidgetViews.ts';

/** Reads one record of a kind from its key map. */
export type WidgetReader = (id: string | null, map: ObjectReader) => WidgetBase;

export interface ToJsonOptions {
  /** Keys written after the record's own (a layout passes each member's "id" and "type"). */
  readonly data?: JsonObject | null;
}

export abstract class WidgetBase {
  // Assigned in the constructor rather than declared with initialisers: defining fields on
  // instances of twenty classes made reading a large widget file several times slower.
  /** The record's ID, from its envelope (or "id" in a layout). */
  declare readonly id: string | null;
  /** Order within the page; the loader sorts by it, no layout reads it. */
  declare weight: number;
  /** The page's click handler; none until the page screen attaches it. */
  declare onClick: OnClickCallback | null;
  /** The record's click action; only the kinds that use one read it. */
  declare onClickHandler: OnClickHandler | null;

  constructor(id: string | null) {
    this.id = id;
    this.weight = 0;
    this.onClick = null;
    this.onClickHandler = null;
  }

  abstract getType(): WidgetType;

  getId(): string | null {
    return this.id;
  }

  /** The record's flat JSON: "weight", the record's own keys in their fixed order, then `data`. */
  abstract toJson(options?: ToJsonOptions): JsonObject;

  setOnClick(callback: OnClickCallback | null): void {
    this.onClick = callback;
  }

  /** The record's view, as the view layer registered it for the kind. */
  getWidget(context: BuildContext): ReactNode {
    return WidgetViews.render(this, context);
  }
}

/** Appends the caller's `data` to a record's JSON (a key already there keeps its place). */
export function appendData(out: JsonObject, data: JsonObject | null | undefined): JsonObject {
  if (data) for (const key in data) out[key] = data[key] as JsonValue;
  return out;
}
