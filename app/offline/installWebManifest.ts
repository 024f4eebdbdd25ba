import { AppConstant, log, Strings } from 'orvik';
import { pageIconAddress } from '../pageIcon.ts';
import { AppColors } from '../util/Constant.ts';
import { appStartUrl, buildWebManifest, manifestColor, manifestFiles, manifestIconAddresses, type ManifestIcons, type WebManifest } from './webManifest.ts';
import { manifestCache } from './workerRules.ts';

/** The engine's own icon, for apps without a logo or with one that cannot be drawn. */
const ownIcon = pageIconAddress;
/** The pages are drawn on white (the splash screen's centre and every page body). */
const pageColor = 0xffffffff;
/** How much of a maskable icon the logo may fill: the rest can be cut off by the phone's mask. */
const maskableShare = 0.6;

async function loadPicture(url: string): Promise<HTMLImageElement> {
  // Read through fetch, so a logo from a host without CORS fails here and not as a tainted canvas.
  const response = await fetch(new URL(url, document.baseURI), { mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  try {
    const picture = new Image();
    picture.src = objectUrl;
    await picture.decode();
    return picture;
  } finally {
    URL.revokeObjectURL(objectUrl);
  }
}

async function drawIcon(picture: HTMLImageElement, size: number, maskable: boolean, background: string): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  const share = maskable ? maskableShare : 1;
  if (maskable) {
    context.fillStyle = background;
    context.fillRect(0, 0, size, size);
  }
  const side = size * share;
  context.drawImage(picture, (size - side) / 2, (size - side) / 2, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the icon could not be encoded'))), 'image/png'),
  );
}

type IconPictures = Record<keyof ManifestIcons, Blob>;

async function iconsFrom(url: string, background: string): Promise<IconPictures> {
  const picture = await loadPicture(url);
  return {
    any192: await drawIcon(picture, 192, false, background),
    any512: await drawIcon(picture, 512, false, background),
    maskable192: await drawIcon(picture, 192, true, background),
    maskable512: await drawIcon(picture, 512, true, background),
  };
}

async function appIcons(background: string): Promise<IconPictures | null> {
  const logo = AppConstant.logoUrl?.trim() ?? '';
  for (const source of logo === '' ? [ownIcon] : [logo, ownIcon]) {
    try {
      return await iconsFrom(source, background);
    } catch (error) {
      log(`WebManifest: the icon ${source} could not be drawn: ${String(error)}`);
    }
  }
  return null;
}

/** The manifest and its icons at addresses of the app, answered by the service worker from this cache. */
async function publish(manifest: WebManifest, icons: IconPictures | null, startUrl: string): Promise<string> {
  const cache = await caches.open(manifestCache);
  if (icons) {
    for (const [key, picture] of Object.entries(icons)) {
      await cache.put(new URL(manifestFiles.icons[key as keyof ManifestIcons], startUrl), new Response(picture, { headers: { 'Content-Type': 'image/png' } }));
    }
  }
  const address = new URL(manifestFiles.manifest, startUrl).href;
  await cache.put(address, new Response(JSON.stringify(manifest), { headers: { 'Content-Type': 'application/manifest+json' } }));
  return address;
}

/** Resolves once a service worker answers this page's requests; never when none will. */
function controlled(): Promise<void> {
  const container = navigator.serviceWorker;
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/**
 * Makes the web app manifest from the shell's configuration, so the one engine build installs as
 * whichever app it serves. The manifest and its icons are drawn here and kept where the service
 * worker answers them, so the browser fetches them from the app's own addresses. Where there is
 * no service worker the app runs, but cannot be installed.
 */
export async function installWebManifest(): Promise<void> {
  if (typeof caches === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const background = manifestColor(pageColor);
    const startUrl = appStartUrl(document.baseURI);
    const icons = await appIcons(background);
    const lang = (Strings._localeName ?? navigator.language).includes('ar') ? 'ar' : 'en';
    const manifest = buildWebManifest({
      appName: AppConstant.appName,
      primaryColor: AppColors.primaryAppColor,
      pageColor,
      startUrl,
      lang,
      dir: Strings.getTextDirection,
      icons: icons ? manifestIconAddresses(startUrl) : null,
    });
    const address = await publish(manifest, icons, startUrl);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', manifest.theme_color);
    await controlled();
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]') ?? document.head.appendChild(document.createElement('link'));
    link.rel = 'manifest';
    link.href = address;
  } catch (error) {
    log(`WebManifest: the app cannot be installed this time: ${String(error)}`);
  }
}
