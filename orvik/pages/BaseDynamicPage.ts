// The kind of screen that shows one page of the app document. The app shell's DynamicPage is
// one; the route history finds the current page by this mark, not by a component's name.
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import type { PageW } from '../model/PageW.ts';

export interface BaseDynamicPageProps {
  readonly page: PageW;
}

/** A screen element of a dynamic page kind: `.props.page` is its page. */
export type DynamicPageScreen = ReactElement<BaseDynamicPageProps>;

const dynamicPageMark = Symbol('BaseDynamicPage');

/** Marks `component` as a dynamic page screen; returns it for use in its declaration. */
export function markDynamicPage<P extends BaseDynamicPageProps>(component: ComponentType<P>): ComponentType<P> {
  Object.defineProperty(component, dynamicPageMark, { value: true });
  return component;
}

export function isDynamicPageScreen(value: unknown): value is DynamicPageScreen {
  if (!isValidElement(value)) return false;
  const type: unknown = value.type;
  return (typeof type === 'function' || (typeof type === 'object' && type !== null)) && dynamicPageMark in type;
}
