// The status page: the records as a list or as a carousel, switched by a button over them.
import IconButton from '@mui/material/IconButton';
import { useCallback, useState, type ReactElement } from 'react';
import { accessibilityTexts, accessibleName } from '../../localizations/accessibilityTexts.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { identityOf, ListViewBody } from './ListViewBody.tsx';
import { PageBodyViews } from './PageBody.ts';
import { SocialMediaStatusPageState, type StatusAxis } from './SocialMediaStatusPageState.ts';
import { buildCardLList, StatusCarousel } from './StatusCarousel.tsx';
import './SocialMediaStatusPage.css';

export interface SocialMediaStatusPageProps {
  /** The page's records in page order; none gives an empty page. */
  widgets?: readonly BaseWidget[] | null;
}

const noRecords: readonly BaseWidget[] = [];

/** Room under the last record of the list, so that the mode button does not cover it. */
const listFoot = <div style={{ height: 56 }} aria-hidden="true" />;

function ModeButton({ axis, onPress }: { axis: StatusAxis; onPress: () => void }): ReactElement {
  const toCarousel = axis === 'vertical';
  return (
    <div className="orvik-status-mode">
      <IconButton aria-label={accessibleName(toCarousel ? accessibilityTexts.showCarousel : accessibilityTexts.showList)} onClick={onPress} sx={{ color: 'primary.dark' }}>
        <span className="material-icons" aria-hidden="true" style={{ fontSize: 32 }}>
          {toCarousel ? 'slideshow' : 'vertical_split'}
        </span>
      </IconButton>
    </div>
  );
}

/**
 * Every record with its own view, whatever its kind: in list mode one under another across the
 * width, in carousel mode one page each. The mode is the one last chosen on any status page.
 */
export function SocialMediaStatusPage({ widgets }: SocialMediaStatusPageProps): ReactElement {
  const records = widgets ?? noRecords;
  const [axis, setAxis] = useState<StatusAxis>(SocialMediaStatusPageState.axis);
  const itemBuilder = useCallback(
    (context: BuildContext, index: number) => {
      const record = records[index];
      return record ? buildCardLList(record, context) : listFoot;
    },
    [records],
  );
  const switchMode = () => {
    const next: StatusAxis = axis === 'vertical' ? 'horizontal' : 'vertical';
    SocialMediaStatusPageState.axis = next;
    setAxis(next);
  };
  return (
    <div className="orvik-status-page" data-page-body="statusList">
      {axis === 'vertical' ? (
        <ListViewBody itemCount={records.length + 1} itemBuilder={itemBuilder} />
      ) : (
        <StatusCarousel widgets={records} />
      )}
      <ModeButton axis={axis} onPress={switchMode} />
    </div>
  );
}

/** Registers the status page for the social-media status pages. */
export function installSocialMediaStatusPage(): void {
  PageBodyViews.register('statusList', (body) => (
    // A body lives as long as its records: a new list comes with every load of them.
    <SocialMediaStatusPage key={identityOf(body.widgets)} widgets={body.widgets} />
  ));
}
