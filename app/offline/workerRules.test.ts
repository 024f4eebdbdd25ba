/*
 * Checks the service worker's decisions as plain functions on strings, with no worker running.
 * Each table row holds the arguments and, last, the expected answer.
 */
import { isAppStartPath, isEngineChunk, isManifestFile, isShellFile, needsSandbox, sandboxPolicy } from './workerRules.ts';

describe('needsSandbox', () => {
  // The type is cut at the first semicolon and lowercased before it is compared; null counts as no
  // type. A policy is split into directives, so "default-src 'self'; sandbox" already has its
  // sandbox in the second one.
  it.each([
    ['text/html; charset=utf-8', null, true],
    ['image/svg+xml', '', true],
    ['application/xhtml+xml', null, true],
    ['text/xml', null, true],
    ['TEXT/HTML', "default-src 'self'", true],
    ['text/html', sandboxPolicy, false],
    ['text/html', "default-src 'self'; sandbox", false],
    ['image/png', null, false],
    ['application/json', null, false],
    ['application/pdf', null, false],
    [null, null, false],
  ])('%j with policy %j: %j', (type, policy, expected) => {
    expect(needsSandbox(type, policy)).toBe(expected);
  });
});

describe('paths', () => {
  // The scope is cut off before the lookup: '/apps/x/assets/endpoints.json' under '/apps/x/'
  // leaves 'assets/endpoints.json'. A path outside the scope fails before that.
  it.each([
    ['/assets/configuration.json', '/', true],
    ['/apps/x/assets/endpoints.json', '/apps/x/', true],
    ['/assets/original_data_app.json', '/', true],
    ['/assets/media/logo.svg', '/', false],
    ['/other/assets/configuration.json', '/apps/', false],
  ])('%s under %s is a shell file: %s', (path, scope, expected) => {
    expect(isShellFile(path, scope)).toBe(expected);
  });

  it.each([
    ['/', true],
    ['/index.html', true],
    ['/media/trail-notes.html', false],
  ])('%s is the start page: %s', (path, expected) => {
    expect(isAppStartPath(path, '/')).toBe(expected);
  });

  // The whole remainder must match: 'media/app-icon-192.png' keeps its folder, so it is refused.
  it.each([
    ['/app.webmanifest', true],
    ['/app-icon-maskable-512.png', true],
    ['/media/app-icon-192.png', false],
  ])('%s is the made manifest or an icon of it: %s', (path, expected) => {
    expect(isManifestFile(path, '/')).toBe(expected);
  });

  // 'static/' must come directly after the scope, not deeper in the path.
  it.each([
    ['/static/pdf-BRP90c66.js', '/', true],
    ['/apps/x/static/main-1.css', '/apps/x/', true],
    ['/media/static/a.js', '/', false],
  ])('%s under %s is an engine chunk: %s', (path, scope, expected) => {
    expect(isEngineChunk(path, scope)).toBe(expected);
  });
});
