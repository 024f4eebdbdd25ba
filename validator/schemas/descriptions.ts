// What each key means, as an editor shows it on hover. The keys' types, defaults and clamps come from
// the readers' own field declarations; only the words are here.
import type { WidgetType } from 'orvik/model';

/**
 * Supplies the sentences that the schema builder attaches to the keys of its field maps. For a
 * record's key the kind's own entry is tried first, then the shared table; the remaining tables
 * are each used without the shared one behind them. A declared key that its tables lack makes the
 * builder throw, except in "appinfo", while a sentence for an undeclared key is simply not looked
 * up. The type of `kindDescriptions` demands an entry for each kind but "Unknown", so a new kind
 * does not type-check until it is described. `colour` must stay above the templates that use it,
 * since they are filled in at load.
 */
const colour = 'a colour text, #RRGGBB or #AARRGGBB';

/** Meanings shared by every kind that has the key. */
export const commonKeyMeanings: Readonly<Record<string, string>> = {
  weight: 'Order of the record within its page: records are shown by ascending weight. An integer (2.0 is refused).',
  title: 'Title shown on the record.',
  imgUrl: 'Address of the picture: relative to the app folder (media/x.jpg) or absolute.',
  iconUrl: 'Address of the icon picture.',
  textColor: `Colour of the text, ${colour}.`,
  cardColor: `Colour of the card, ${colour}.`,
  onClickHandler: 'What a tap does: a click action. Absent: a tap does nothing.',
  isExpanded: 'The record spans the width without side margins.',
  alignCenter: 'Centre the text.',
  isBold: 'Bold text.',
  fontSize: 'Text size in logical pixels.',
  scale: 'Size factor of the card.',
  borderRadius: 'Corner radius in logical pixels.',
  useRewardAd: 'Offer the action behind a rewarded ad.',
  iconName: 'Name of an icon of the icon table (snake case, as the builder writes it).',
  des: 'Description text.',
};

/** What each kind is, and what its keys mean where they mean more than the shared meaning. */
export const kindDescriptions: Readonly<Record<Exclude<WidgetType, 'Unknown'>, { kind: string; keys?: Record<string, string> }>> = {
  ImageTitle: {
    kind: 'An image card with a title laid over it that runs a click action.',
    keys: {
      title: 'Title laid over the image; none shown when empty.',
      scale: 'Size factor of the card and of the title.',
      fontSize: 'Title size before scaling.',
      borderRadius: 'Corner radius. Default: 0 when "isExpanded" is true, else 8.',
      titleInCenter: 'The title is centred over the whole image instead of lying at its foot.',
    },
  },
  ImageGallery: { kind: 'A gallery thumbnail that opens the full-screen image gallery.', keys: { url: 'Address of the image.' } },
  ProductCard: {
    kind: 'A product card that opens the product detail page.',
    keys: {
      title: 'Product name.',
      imgUrl: 'Address of the product picture.',
      des: 'Product description.',
      price: 'The price; shown as written (10.0 stays 10.0).',
      isOffer: 'Show the old price struck through.',
      oldPrice: 'The price before the offer.',
      currency: 'Currency text shown after each price.',
    },
  },
  Button: {
    kind: 'A button that runs a click action.',
    keys: { text: 'The label.', color: `Fill colour of the button, ${colour}; empty: the theme's colour.`, isExpanded: 'Wide bar form instead of the compact button.' },
  },
  NavigationButton: { kind: 'A navigation bar that runs a click action.', keys: { title: 'The label.' } },
  EmptySpace: {
    kind: 'A vertical space.',
    keys: { percentHeight: 'Height of the space as a fraction of the screen height (0.25 or "0.25").' },
  },
  AudioCard: {
    kind: 'An audio track, shown by the audio tile and the music list.',
    keys: {
      title: 'Track title.',
      iconUrl: 'Address of the cover picture.',
      textColor: `Colour of the tile's texts, ${colour}.`,
      cardColor: `Colour of the tile, ${colour}.`,
      url: 'Address of the audio file (MP3, OGG, Opus, WAV, AAC or FLAC play in browsers).',
      ableDownload: 'Offer a download of the track.',
      ableToSetRingtone: 'Offer setting the track as ringtone.',
      useRewardAd: 'The download and ringtone actions are offered behind a rewarded ad.',
    },
  },
  VideoCard: {
    kind: 'A video, shown by the video card and the full-screen player.',
    keys: {
      title: 'Video title.',
      videoUrl: 'Address of the video (MP4 with H.264 or WebM play in browsers).',
      videoBackgroundUrl: 'Address of the picture shown before playback.',
      fontSize: 'Title size.',
      alignCenter: 'Centre the title.',
      isBold: 'Bold title.',
      useRewardAd: 'Playback is offered behind a rewarded ad.',
    },
  },
  Text: {
    kind: 'A block of text.',
    keys: {
      text: 'The text shown.',
      textColor: `Colour of the text, ${colour}; empty: the theme's text colour.`,
      alignCenter: 'Centre the text; otherwise it starts at the reading side.',
    },
  },
  DrawerItem: { kind: "An entry of the page's side drawer.", keys: { title: "The entry's text." } },
  AboutContent: {
    kind: 'The content of an about page. Its weight is not read: always 0.',
    keys: {
      heading: 'Large heading.',
      subHeading: 'Second heading.',
      aboutMe: 'The about text.',
      fbUrl: 'Facebook page address.',
      twitterUrl: 'Twitter page address.',
      linkedInUrl: 'LinkedIn page address.',
      googlePlayUrl: 'Google Play page address.',
      websiteUrl: 'Web site address.',
      privacyPolicyUrl: 'Privacy policy address.',
    },
  },
  FacebookBannerAd: {
    kind: 'A Facebook Audience Network banner.',
    keys: { placementIdAndroid: 'Placement ID used on Android.', placementIdIos: 'Placement ID used on iOS.' },
  },
  AppCard: {
    kind: 'A card that advertises another app in its store.',
    keys: {
      appName: 'Name of the advertised app.',
      packageName: 'Its package name in the store.',
      des: 'One-line description.',
      store: 'The store: "GooglePlay" or "AppStore"; any other name counts as "GooglePlay".',
    },
  },
  SocialMediaStatus: {
    kind: 'A status card: a picture and/or a text, with copy and share buttons.',
    keys: { title: 'The status text.', imgUrl: 'Address of the status picture; empty for a text-only status.' },
  },
  SectionTitle: { kind: 'An image card with a caption that runs a click action.', keys: { title: 'Caption under the image.', textColor: `Colour of the caption, ${colour}.` } },
  QuizItem: {
    kind: 'A quiz question with its answer options. Its weight is not read: always 0.',
    keys: { question: 'The question text.', imgUrl: 'Address of a picture for the question.', options: 'The answer options, in order.' },
  },
  FreeAd: {
    kind: 'A picture advert that opens a link.',
    keys: { imgUrl: 'Address of the advert picture.', isExpanded: 'The advert spans the width without margins and corners.', urlToOpen: 'Address opened on a tap.' },
  },
  HorizontalLayout: {
    kind: 'A titled group of records shown side by side.',
    keys: {
      widgetList: 'The members, in the order shown: flat records with "id" and "type" beside their own keys. Layouts nest at most 32 deep; a deeper one is refused.',
      wrapContent: 'Members flow into several lines instead of one scrolling row.',
      alignCenter: 'Centre the members.',
      title: 'Title line above the members.',
      titleColor: `Colour of the title, ${colour}; black when it does not parse.`,
    },
  },
  CrossWord: {
    kind: 'A word-search level. Its weight is not read: always 0.',
    keys: { question: "The level's question or theme text.", imgUrl: 'Address of a picture for the level.', wordsList: "The words hidden in the level's grid; required." },
  },
};

/**
 * Wording for the entries of a quiz question's "options". The builder consults this table alone,
 * so "title" here means the answer's text and does not meet the shared "title" of records. The
 * other side of that separation is that a new option key finds no shared sentence to fall back on:
 * it needs its own entry here, even if records already have a key of the same name.
 */
export const optionKeys: Readonly<Record<string, string>> = { title: 'The answer text.', isTrue: 'The answer is correct.' };

/**
 * Used by both the app document and the widget file, whose click actions may hold a page, so a
 * changed sentence shows in both schemas. The lookup is exact in case, and the keys are not
 * uniform: "ID" is in capitals, "ishomepage" in lower case and "pageTitle" mixed. Respelling one
 * here, for instance as "isHomePage", would leave the declared key without a sentence and stop the
 * build. "ID" is also the name that the record checks use in their path when an OpenPage action
 * names no page of the app.
 */
export const pageKeys: Readonly<Record<string, string>> = {
  ID: 'Page identifier; open-page actions and the builder name the page by it.',
  pageType: 'The page kind; a name that is no kind (lower case included) gives the list body.',
  pageTitle: 'Title shown in the app bar.',
  showBannerAd: 'Show a banner at the foot of the page.',
  showFullScreenAd: 'Allow interstitials on this page.',
  ishomepage: 'The home page; the first page marked so is the one.',
  widgets: "Address of the page's widget file. Absent: the builder's API endpoint gives it.",
  attributes: 'Display attributes of the page.',
};

/**
 * One flat field map serves all the click actions, so the schema does not tie a key to a kind: a
 * "url" beside the type "Email" is still checked against its declaration. The kinds in brackets
 * are therefore the only place where the schema's reader learns which action uses which key. The
 * list of kinds under "type" is written by hand and not derived from `OnClickType`, which the
 * record checks compare against, so a change to the kinds must be carried over here as well.
 */
export const clickActionKeys: Readonly<Record<string, string>> = {
  type: 'What the tap does: OpenPage, WebView, Url, Call, Email or Pdf (exact case); any other name does nothing.',
  phone: 'Number to call (Call).',
  url: 'Address to show (WebView, Url, Pdf).',
  email: 'Address to write to (Email).',
  page: 'The page to open (OpenPage): a page record whose "ID" names a page of the app.',
};

/**
 * The one table whose gaps are filled silently: an "appinfo" key that is not listed gets the
 * sentence in `unusedAppInfoKey`, and the build goes on. That sentence says the key is unused and
 * must be a string, so a key for which either is untrue needs an entry here. "withAdmob" shows the
 * case: it is not used, but may have any type, and the fallback would tell the creator otherwise.
 * No error points out a forgotten entry.
 */
export const appInfoKeys: Readonly<Record<string, string>> = {
  withFacebookAd: 'The app shows Facebook Audience Network ads: "1"; any other value: it does not.',
  bannerFbId: 'Facebook banner placement identifier.',
  fullScreenFbId: 'Facebook interstitial placement identifier.',
  withAdmob: 'Kept for the builder; any type, not used.',
};
/** Keys the builder keeps in "appinfo" that the app does not use. */
export const unusedAppInfoKey = 'Kept for the builder; not used by the app, but must be a string.';

/**
 * Covers two levels at once: the top-level keys of the configuration and those inside "android",
 * the AdMob ones among them. A name used on both levels would thus get the same sentence on each.
 * The AdMob sentences state their condition themselves because they are shown whether or not AdMob
 * is switched on. Fallbacks such as red, black and Cairo are plain words here, taken from no
 * declaration, so a changed default has to be reworded by hand.
 */
export const configurationKeys: Readonly<Record<string, string>> = {
  app_name: 'Name of the app, shown on the splash screen.',
  appId: "The app's identifier on the builder; sent with the update checks.",
  logo_url: 'Address of the app logo (splash screen, drawer header).',
  with_admob: 'AdMob is used.',
  withStartApp: 'StartApp is used as a fall-back ad network.',
  one_signal_id: 'OneSignal application identifier; push notifications start only when it is set.',
  json_url: 'The address of the app document packed into the app; the app reads the packed copy for it.',
  accent_color: `Accent colour, ${colour}; red when absent or unparsable.`,
  primary_color: `Primary colour, ${colour} (made opaque); black when absent or unparsable.`,
  primary_dark_color: `Primary dark colour, ${colour} (made opaque); black when absent or unparsable.`,
  direction: 'Layout of the app: "ltr" (left to right, also when absent), "rtl" (right to left) or "auto" (right to left on a phone set to Arabic).',
  android: 'Android settings; required.',
  font: 'Font family of the whole app (Google Fonts name); Cairo when it cannot load.',
  admob_app_id: 'AdMob application identifier; required when "with_admob" is "1".',
  banner_admob_id: 'AdMob banner unit (read only when "with_admob" is "1").',
  full_screen_admob_id: 'AdMob interstitial unit (read only when "with_admob" is "1").',
  rewardAdmobId: 'AdMob rewarded unit (read only when "with_admob" is "1").',
};

/**
 * Shared by the two update answers and the page answer. "json_url" and "widgets" also appear in
 * the configuration and page tables with other meanings, which is why these tables are kept apart
 * and not merged. "value" must stay listed, since the builder looks it up separately from the
 * other keys, and the 1 in its sentence must agree with the constant in the builder's condition.
 * The times are in milliseconds: a "posttime" of 1000000 with a "waittime" of 60000 means a switch
 * at 1060000, so at a server time of 1045000 another 15000 remain.
 */
export const answerKeys: Readonly<Record<string, string>> = {
  value: 'An update is published: 1; anything else: none, and no other key is read.',
  posttime: 'Publish time, milliseconds since the epoch.',
  waittime: 'Milliseconds after publishing before apps switch to the new document.',
  timenow: "The server's time now, milliseconds since the epoch, as a text.",
  lastUpdate: 'Publish time, milliseconds since the epoch, as a text.',
  json_url: 'Address of the new app document; read once the update is due.',
  widgets: "Address of the page's widget file; absent when the page has none or is not prepared.",
};
