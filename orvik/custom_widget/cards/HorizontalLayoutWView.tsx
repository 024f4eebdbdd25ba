// A titled group of records side by side: one row that scrolls sideways, or lines that wrap.
import type { ReactElement, ReactNode } from 'react';
import type { HorizontalLayoutW } from '../../model/widget/HorizontalLayoutW.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { toCssColor } from '../../util/HexColor.ts';
import { Util } from '../../util/Util.ts';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import './ImageAndCardViews.css';

const black = 0xff000000;

/**
 * Lays the members' views out, each at its own size: wrapping lines whose free space is shared out
 * around the views when centred, or one row in a sideways-scrolling strip, centred when it is
 * narrower than the screen.
 */
export function getBuilderLayout(record: HorizontalLayoutW, views: readonly ReactNode[]): ReactElement {
  const members = views.map((view, index) => (
    <div key={`${index}:${record.widgetList[index]?.getId() ?? ''}`} className="orvik-layout-member">
      {view}
    </div>
  ));
  const centred = record.alignCenter ? ' orvik-centred' : '';
  if (record.wrapContent) return <div className={'orvik-layout-wrap' + centred}>{members}</div>;
  return (
    <div className={'orvik-layout-strip' + centred}>
      <div className="orvik-layout-row">{members}</div>
    </div>
  );
}

export function HorizontalLayoutWView({ record, context }: { record: HorizontalLayoutW; context: BuildContext }): ReactElement {
  const color = toCssColor(Util.colorFromHex(record.titleColor) ?? black);
  return (
    <div data-widget-kind="HorizontalLayout">
      <div className="orvik-layout-title" style={{ color }}>
        <TextAutoDirection text={record.title} textAlign="left" />
      </div>
      {getBuilderLayout(
        record,
        record.widgetList.map((member) => member.getWidget(context)),
      )}
    </div>
  );
}
