// The document model: the app document, pages, click actions and widget records, their readers
// and writers, and the errors they throw. Plain TypeScript: nothing reachable from here imports
// React or touches the DOM, so validators, builders and native shells read documents with it.
export * from './json.ts';
export * from './DocumentFormatError.ts';
export * from './reader.ts';
export * from './fieldKinds.ts';
export * from './parseJsonKeepingNumbers.ts';
export * from './Application.ts';
export * from './PageType.ts';
export * from './PageW.ts';
export * from './OnClickType.ts';
export * from './OnClickHandler.ts';
export { readAppDocument } from '../network/AppDocument.ts';
export * from '../network/protocolFields.ts';
export { colorFromHex, type Color } from '../util/values.ts';

export * from './widget/WidgetType.ts';
export * from './widget/WidgetBase.ts';
export { BaseWidget } from './widget/BaseWidget.ts';
export * from './widget/WidgetRegistry.ts';
export * from './widget/WidgetEnvelope.ts';
export * from './widget/fields.ts';
export * from './widget/widgetRecord.ts';
export * from './widget/iconNames.ts';
export * from './widget/Option.ts';
export * from './widget/Store.ts';
export * from './widget/UnknownWidget.ts';
export * from './widget/AboutContentW.ts';
export * from './widget/AppCardW.ts';
export * from './widget/AudioCardW.ts';
export * from './widget/ButtonW.ts';
export * from './widget/CrossWordW.ts';
export * from './widget/DrawerItemW.ts';
export * from './widget/EmptySpaceW.ts';
export * from './widget/FacebookBannerW.ts';
export * from './widget/FreeAd.ts';
export * from './widget/ImageGalleryW.ts';
export * from './widget/ImageTitleW.ts';
export * from './widget/NavigationButtonW.ts';
export * from './widget/ProductCardW.ts';
export * from './widget/QuizItemW.ts';
export * from './widget/SectionTitleW.ts';
export * from './widget/SocialMediaStatusW.ts';
export * from './widget/TextW.ts';
export * from './widget/VideoCardW.ts';

// The word-search board of a CrossWord record, made from its words.
export { generateRandomWord, type GeneratedBoard } from './body_page/cross_words/generateRandomWord.ts';
export { arabicLetters, latinLetters, type RandomSource } from './body_page/cross_words/WordSearch.ts';
