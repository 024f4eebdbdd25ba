// The record of one page of the app document.
import type { ReactNode } from 'react';
import { PageBodyViews, type ItemBuilder, type PageBody, type PageBodyKind } from './body_page/PageBody.ts';
import { documentSwitch, optionalMember, optionalText, takers, type FieldReader } from './fieldKinds.ts';
import type { JsonObject, JsonValue } from './json.ts';
import { PageType } from './PageType.ts';
import { ObjectReader } from './reader.ts';
import type { BaseWidget } from './widget/BaseWidget.ts';

let bodiesMade = 0;

function freshKey(kind: string): string {
  bodiesMade += 1;
  return `${kind}-${bodiesMade}`;
}

interface PageAttributes {
  backgroundImageUrl: string | null;
  phone: string | null;
  randomOrderWidget: boolean;
}

/** "attributes" that is absent or no object gives defaults of its own, unlike an object without the keys. */
const attributes: FieldReader<PageAttributes> = {
  read: (r, key) => {
    const map = r.objectIfAny(key);
    if (map === null) return { backgroundImageUrl: '', phone: null, randomOrderWidget: false };
    return {
      backgroundImageUrl: map.string('backgroundImageUrl'),
      phone: map.string('phone'),
      randomOrderWidget: map.boolean('randomOrderWidget', r.member('pageType', PageType) === 'Quiz'),
    };
  },
  schema: {
    if: { type: 'object' },
    then: {
      type: 'object',
      properties: {
        backgroundImageUrl: { type: ['string', 'null'], description: 'Address of the picture behind the page.' },
        phone: { type: ['string', 'null'], description: 'Phone number that the product detail page opened from this page calls.' },
        randomOrderWidget: {
          type: ['boolean', 'null'],
          description: 'Shuffle the questions and their options (quiz pages). Default: true on a Quiz page, false on others.',
        },
      },
    },
    $comment: 'When absent or not an object: no background picture (""), no phone, no shuffling.',
  },
};

/** The keys of a page record, in reading order. */
export const pageFields = {
  pageType: optionalMember(PageType),
  ID: optionalText(),
  pageTitle: optionalText(),
  showBannerAd: documentSwitch(),
  showFullScreenAd: documentSwitch(),
  ishomepage: documentSwitch(),
  widgets: optionalText(),
  attributes,
};

const take = takers(pageFields);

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
    // Each key through its declaration, in the declared order, its stored value loaded by its
    // literal key: this runs for every page inside every click action of a widget file.
    const o = r.value;
    const pageType = take.pageType(r, o.pageType);
    const id = take.ID(r, o.ID);
    const pageTitle = take.pageTitle(r, o.pageTitle);
    const showBannerAd = take.showBannerAd(r, o.showBannerAd);
    const showFullScreenAd = take.showFullScreenAd(r, o.showFullScreenAd);
    const isHomePage = take.ishomepage(r, o.ishomepage);
    const widgets = take.widgets(r, o.widgets);
    const attributes = take.attributes(r, o.attributes);
    return new PageW(
      id,
      pageType,
      pageTitle,
      showBannerAd,
      showFullScreenAd,
      isHomePage,
      widgets,
      attributes.backgroundImageUrl,
      attributes.phone,
      attributes.randomOrderWidget,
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
  /** The kind of body that lays out the page's records. */
  bodyKind(): PageBodyKind {
    switch (this.pageType) {
      case 'ListProduct':
      case 'Gallery':
      case 'SectionsPage':
        return 'grid';
      case 'SocialMediaStatus':
        return 'statusList';
      case 'Quiz':
        return 'quiz';
      case 'CrossWords':
        return 'wordSearch';
      case 'ListAudio':
        return 'musicList';
      default:
        return 'list';
    }
  }

  bodyFor(itemBuilder: ItemBuilder, itemCount: number, widgets: readonly BaseWidget[]): PageBody {
    const kind = this.bodyKind();
    switch (kind) {
      case 'grid':
        // Only a page of a known kind gets the grid.
        return { kind, key: freshKey(kind), itemCount, itemBuilder, pageType: this.pageType! };
      case 'statusList':
      case 'musicList':
        return { kind, key: freshKey(kind), widgets };
      case 'quiz':
      case 'wordSearch':
        return { kind, key: freshKey(kind), widgets, page: this };
      case 'list':
        // The list body keeps its state across rebuilds.
        return { kind, key: 'list', itemCount, itemBuilder, itemKind: (index) => widgets[index]?.getType() };
    }
  }

  /** The body view for the page, drawn by the view registered for its kind. */
  getBuilderWidget(itemBuilder: ItemBuilder, itemCount: number, widgets: readonly BaseWidget[]): ReactNode {
    return PageBodyViews.render(this.bodyFor(itemBuilder, itemCount, widgets));
  }
}
