// The record of one page of the app document.
import type { ReactNode } from 'react';
import { PageBodyViews, type ItemBuilder, type PageBody } from './body_page/PageBody.ts';
import type { JsonObject, JsonValue } from './json.ts';
import { PageType } from './PageType.ts';
import { ObjectReader } from './reader.ts';
import type { BaseWidget } from './widget/BaseWidget.ts';

let bodiesMade = 0;

function freshKey(kind: string): string {
  bodiesMade += 1;
  return `${kind}-${bodiesMade}`;
}

export class PageW {
  private constructor(
    readonly id: string | null,
    readonly pageType: PageType | null,
    readonly pageTitle: string | null,
    readonly showBannerAd: boolean,
    readonly showFullScreenAd: boolean,
    readonly isHomePage: boolean,
    readonly widgetFileUrl: string | null,
    readonly backgroundImageUrl: string | null,
    readonly phone: string | null,
    readonly randomOrderWidget: boolean,
  ) {}

  static fromSnapshot(map: JsonValue | undefined): PageW {
    return PageW.read(ObjectReader.of(map));
  }

  static read(r: ObjectReader): PageW {
    const pageType = r.member('pageType', PageType);
    // "attributes" that is absent or no object gives defaults of its own, unlike an object without the keys.
    const attributes = r.objectIfAny('attributes');
    return new PageW(
      r.string('ID'),
      pageType,
      r.string('pageTitle'),
      r.switch('showBannerAd'),
      r.switch('showFullScreenAd'),
      r.switch('ishomepage'),
      r.string('widgets'),
      attributes === null ? '' : attributes.string('backgroundImageUrl'),
      attributes?.string('phone') ?? null,
      attributes === null ? false : attributes.boolean('randomOrderWidget', pageType === 'Quiz'),
    );
  }

  /** The page as a click action carries it; the widget file address is not written. */
  toJson(): JsonObject {
    return {
      ID: this.id,
      pageType: this.pageType ?? 'null',
      pageTitle: this.pageTitle,
      showBannerAd: this.showBannerAd ? '1' : '0',
      showFullScreenAd: this.showFullScreenAd ? '1' : '0',
      ishomepage: this.isHomePage ? '1' : '0',
      attributes: this.attributesMap(),
    };
  }

  attributesMap(): JsonObject {
    return {
      backgroundImageUrl: this.backgroundImageUrl ?? '',
      phone: this.phone ?? '',
      randomOrderWidget: this.randomOrderWidget,
    };
  }

  /** Which body lays out the page's records, by page kind. */
  bodyFor(itemBuilder: ItemBuilder, itemCount: number, widgets: readonly BaseWidget[]): PageBody {
    switch (this.pageType) {
      case 'ListProduct':
      case 'Gallery':
      case 'SectionsPage':
        return { kind: 'grid', key: freshKey('grid'), itemCount, itemBuilder, pageType: this.pageType };
      case 'SocialMediaStatus':
        return { kind: 'statusList', key: freshKey('statusList'), widgets };
      case 'Quiz':
        return { kind: 'quiz', key: freshKey('quiz'), widgets, page: this };
      case 'CrossWords':
        return { kind: 'wordSearch', key: freshKey('wordSearch'), widgets, page: this };
      case 'ListAudio':
        return { kind: 'musicList', key: freshKey('musicList'), widgets };
      default:
        // The list body keeps its state across rebuilds.
        return { kind: 'list', key: 'list', itemCount, itemBuilder };
    }
  }

  /** The body view for the page, drawn by the view registered for its kind. */
  getBuilderWidget(itemBuilder: ItemBuilder, itemCount: number, widgets: readonly BaseWidget[]): ReactNode {
    return PageBodyViews.render(this.bodyFor(itemBuilder, itemCount, widgets));
  }
}
