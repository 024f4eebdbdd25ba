// The engine for an app shell: start-up, the screens' building blocks, the navigator, the theme's
// inputs and the engine's texts. Records are in 'orvik/model', the phone's services in
// 'orvik/platform'.
export { OrvikPackage } from './main_start.ts';
export { installEngineViews } from './installViews.ts';
export { WidgetViews, type WidgetView } from './model/widget/WidgetViews.ts';
export { PageBodyViews } from './model/body_page/PageBody.ts';
export { bodyBox, BodyBoxContext, type BodyBoxReader } from './model/body_page/BodyBox.ts';

// The app's documents and the builder
export { Api } from './network/Api.ts';
export { AppConstant } from './network/AppConstant.ts';
export { Shared } from './network/Shared.ts';
export { JsonAppHelper } from './network/JsonAppHelper.ts';
export { BuilderRequests } from './network/BuilderRequests.ts';
export { Endpoints } from './network/Endpoints.ts';
export { SharedPrefUtil } from './util/SharedPrefUtil.ts';

// Screens and the navigator
export { markDynamicPage, type BaseDynamicPageProps } from './pages/BaseDynamicPage.ts';
export { createHandleClick } from './pages/BaseDynamicState.ts';
export { AppNavigator, openNewPage, pageRoute, showAppDialog } from './util/nav_utils.tsx';
export { NavigatorHistory } from './util/NavigatorHistory.ts';
export { PageAddressObserver } from './util/PageAddressObserver.ts';
export { resolvePageAddress } from './util/pageAddress.ts';
export { useRoute } from './util/routeHooks.ts';
export { useBuildContext, type BuildContext } from './util/BuildContext.ts';
export { createScaffoldKey } from './util/ScaffoldKey.ts';
export { LazySnackBarView, SnackBarHost } from './util/SnackBarHost.tsx';
export { LazyToastView, ToastHost } from './util/ToastHost.tsx';
export { BannerCustomApp } from './custom_widget/BannerCustomApp.tsx';
export { ReusableCachedNetworkImage } from './custom_widget/ReusableCachedNetworkImage.tsx';
export { AppIcon } from './custom_widget/AppIcon.tsx';

// Theme inputs, sizes and texts
export { createPlainTheme, defaultAppTheme, type AppFont, type AppTheme, type AppThemeOptions } from './theme/AppTheme.ts';
export { AppThemeProvider, useAppTheme } from './theme/AppThemeProvider.tsx';
export { BarIconButton, DialogCard, FilledButton, type FilledButtonColors } from './theme/PlainControls.tsx';
export { GoogleFontHelper } from './util/GoogleFont.ts';
export { warmFirstIconFace } from './custom_widget/iconFirstFace.ts';
export { engineLanguage, layoutDirection } from './util/layoutDirection.ts';
export { directionFor, languageFor } from './util/directionOf.ts';
export { drawSpinner } from './util/spinnerMarkup.ts';
export { startFailureTexts, type StartFailureTexts } from './localizations/startFailureTexts.ts';
export { toCssColor } from './util/HexColor.ts';
export { useScreenSize, uprightHeight, uprightWidth } from './util/screenSize.ts';
export { textSize } from './util/textSize.ts';
export { Util } from './util/Util.ts';
export { log } from './util/log.ts';

// Code loaded when first needed, and what waits for the first screen
export { lazyView, type LazyView, type LazyViewOptions } from './util/lazyView.tsx';
export { LazyDrawerItemWView } from './views/installTextAndActionViews.tsx';
export { markFirstScreenShown, whenFirstScreenShown } from './util/firstScreen.ts';
export { useSoonAfterShown } from './util/useSoonAfterShown.ts';
export { Strings, ts } from './localizations/Strings.ts';
export { accessibilityTexts, useTs } from './localizations/accessibilityTexts.ts';
export { engineMessages, message } from './localizations/engineMessages.ts';
