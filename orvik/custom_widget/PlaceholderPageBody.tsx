// Until the page bodies come, every kind of body shows the page's records one under another.
import type { ReactElement, ReactNode } from 'react';
import { PageBodyViews, type PageBody, type PageBodyKind } from '../model/body_page/PageBody.ts';
import { useBuildContext } from '../util/BuildContext.ts';

const bodyKinds: readonly PageBodyKind[] = ['list', 'grid', 'statusList', 'musicList', 'quiz', 'wordSearch'];

export function PlaceholderPageBody({ body }: { body: PageBody }): ReactElement {
  const context = useBuildContext();
  const items: ReactNode[] =
    'widgets' in body
      ? body.widgets.map((record) => record.getWidget(context))
      : Array.from({ length: body.itemCount }, (_, index) => body.itemBuilder(context, index));
  return (
    <div data-page-body={body.kind}>
      {items.map((item, index) => (
        <div key={index}>{item}</div>
      ))}
    </div>
  );
}

/** Registers the placeholder for every kind of body that has no view yet. */
export function installPlaceholderPageBodies(): void {
  for (const kind of bodyKinds) {
    if (PageBodyViews.has(kind)) continue;
    PageBodyViews.register(kind, (body) => <PlaceholderPageBody key={body.key} body={body} />);
  }
}
