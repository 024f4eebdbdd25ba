// The Content-Security-Policy of the built app: only what the engine needs. Content (pictures,
// media, web pages, the builder's servers) may live on any host a creator names, so those kinds
// stay open; scripts come only from the engine's own files, and nothing embeds plugins.
import type { Plugin } from 'vite';

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // MUI's styles are inserted at run time and views set style attributes.
  "style-src 'self' 'unsafe-inline' https://fonts.googleapis.com",
  "font-src 'self' data: https://fonts.gstatic.com",
  'img-src * data: blob:',
  'media-src * data: blob:',
  'connect-src * data: blob:',
  'frame-src http: https:',
  // pdf.js runs its worker from the engine's files; a service worker is ours too.
  "worker-src 'self' blob:",
  "manifest-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Writes the policy into the built index.html (not the dev server's, whose hot reload runs inline scripts). */
export function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'orvik-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        // Only the app's page: the test harness and bench pages build their own way.
        context.filename.endsWith('/index.html') && !/\/(e2e|bench)\//.test(context.filename)
          ? html.replace(/(<meta charset="[^"]*" \/>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`)
          : html,
    },
  };
}
