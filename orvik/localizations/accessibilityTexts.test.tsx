/*
 * Checks that the names given to controls and regions exist in both languages and reach the
 * rendered views. The first case compares the string tables with the built-in English fallbacks.
 * The others put the Arabic table straight into `Strings`, show a view or a test ad, and look up
 * its controls by role and accessible name, as a screen reader would meet them. The table is
 * static state, so it is cleared after each case.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import ar from '../assets/strings_package/ar.json';
import en from '../assets/strings_package/en.json';
import { AboutContentWView } from '../custom_widget/cards/AboutContentWView.tsx';
import { AppCardWView } from '../custom_widget/cards/AppCardWView.tsx';
import { FreeAdView } from '../custom_widget/cards/FreeAdView.tsx';
import { SocialMediaStatusWView } from '../custom_widget/cards/SocialMediaStatusWView.tsx';
import { GalleryImage } from '../custom_widget/GalleryImage.tsx';
import { PdfToolbar } from '../custom_widget/pdf/PdfToolbar.tsx';
import { AboutContentW } from '../model/widget/AboutContentW.ts';
import { AppCardW } from '../model/widget/AppCardW.ts';
import { FreeAd } from '../model/widget/FreeAd.ts';
import { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import { SocialMediaStatusW } from '../model/widget/SocialMediaStatusW.ts';
import { installPlatform } from '../platform/Platform.ts';
import { showTestFullScreenAd } from '../platform/browser/testAds/testFullScreenAd.ts';
import { themed } from '../views/testing/viewFixtures.tsx';
import { accessibilityTexts, accessibleName } from './accessibilityTexts.ts';
import { Strings } from './Strings.ts';

const tables: Record<string, Record<string, string>> = { en, ar };
/**
 * Only an empty navigator is supplied; the cast lets this stand for the full context, since the
 * card is rendered here but never pressed.
 */
const context = { navigator: {} } as Parameters<typeof SocialMediaStatusWView>[0]['context'];
const picture = ImageGalleryW.fromMap('g1', { url: 'media/a.jpg' });

function shown(view: ReactElement) {
  // The promise never settles, so pictures stay in their loading state and no late result changes
  // the view during a check.
  installPlatform({ images: { load: () => new Promise(() => {}) } });
  return render(themed(view, { mui: true }));
}

afterEach(() => {
  Strings._jsonMap = null;
  // The test ad is opened by a plain call rather than through `render`, so the body is emptied by
  // hand to keep its dialog out of the next case.
  document.body.replaceChildren();
});

describe("the engine's own names and texts", () => {
  it('keep their English texts in en.json and have Arabic ones in ar.json', () => {
    // Without a table the English text stands in, and it is en.json's.
    vi.spyOn(Strings, 'init').mockResolvedValue();
    for (const key of Object.values(accessibilityTexts)) {
      // With `init` mocked the table stays null, `ts` returns the key and `accessibleName` falls
      // back to its English record, so this line holds that record and en.json to the same
      // wording.
      expect(tables.en![key], key).toBe(accessibleName(key));
      // One letter from the Arabic block is enough, so texts that mix in Latin words or `{n}`
      // places still pass.
      expect(tables.ar![key], key).toMatch(/[\u0600-\u06FF]/u);
    }
  });

  // On an Arabic phone every control and label of these views speaks Arabic.
  it.each<[string, () => ReactElement, [role: string, name: string][], string[]]>([
    [
      'status card',
      () => <SocialMediaStatusWView record={SocialMediaStatusW.fromMap('s1', { title: 'Mist', imgUrl: 'a.jpg' })} context={context} />,
      [['button', 'نسخ'], ['button', 'مشاركة']],
      [],
    ],
    [
      'about content',
      () => <AboutContentWView record={AboutContentW.fromMap('a1', { websiteUrl: 'https://a.test', privacyPolicyUrl: 'https://a.test/p' })} />,
      [['button', 'الموقع الإلكتروني'], ['link', 'سياسة الخصوصية']],
      ['سياسة الخصوصية'],
    ],
    ['app card', () => <AppCardWView record={AppCardW.fromMap('c1', { appName: 'Trails' })} />, [], ['إعلان']],
    ['free advert', () => <FreeAdView record={FreeAd.fromMap('f1', { imgUrl: 'a.jpg' })} />, [['button', 'إعلان']], ['إعلان']],
    [
      'gallery picture',
      () => <GalleryImage record={picture} />,
      [['button', 'تنزيل'], ['button', 'مشاركة']],
      [],
    ],
    [
      'PDF toolbar',
      () => <PdfToolbar pageNumber={2} pageCount={5} zoom={1.5} onPage={() => {}} onZoomIn={() => {}} onZoomOut={() => {}} onFit={() => {}} />,
      [['toolbar', 'صفحات ملف PDF والتكبير'], ['button', 'الصفحة السابقة'], ['button', 'الصفحة التالية'], ['button', 'تصغير'], ['button', 'ملاءمة العرض'], ['button', 'تكبير']],
      [],
    ],
  ])('%s', async (_, view, named, texts) => {
    // Set before rendering, so the first render already reads Arabic; lookups use the table alone
    // and never ask for the locale.
    Strings._jsonMap = ar;
    shown(view());
    // `findByRole` waits for the control to appear and matches the whole name; it also fails when
    // two controls share that role and name.
    for (const [role, name] of named) expect(await screen.findByRole(role, { name })).toBeInTheDocument();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the test ads speak the phone’s language too', () => {
    Strings._jsonMap = ar;
    showTestFullScreenAd({ network: 'AdMob', kind: 'rewarded ad', unitId: 'unit', onReward: () => {}, onClose: () => {} });
    // Only the label comes from the table; the network and kind are shown as passed in, so they
    // stay English.
    const ad = screen.getByRole('dialog', { name: 'إعلان تجريبي: AdMob rewarded ad' });
    expect(within(ad).getByRole('button', { name: 'إغلاق الإعلان' })).toHaveFocus();
    expect(within(ad).getByRole('button', { name: 'احصل على المكافأة' })).toBeInTheDocument();
    expect(within(ad).getByText('إن أغلقت الآن فستفقد المكافأة.')).toBeInTheDocument();
  });
});
