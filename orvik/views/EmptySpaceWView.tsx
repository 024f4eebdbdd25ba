// A vertical space of a fraction of the screen height; the creator's preview build stripes it so
// that the creator can see and size it.
import 'material-icons/iconfont/round.css';
import type { ReactElement } from 'react';
import { EmptySpace } from '../custom_widget/EmptySpace.tsx';
import type { EmptySpaceW } from '../model/widget/EmptySpaceW.ts';
import { AppConstant } from '../network/AppConstant.ts';
import { useScreenSize, uprightHeight, uprightWidth } from '../util/screenSize.ts';
import './TextAndActionViews.css';

const stripeDark = 'rgba(0, 0, 0, 0.1)';
const stripeLight = 'rgba(255, 255, 255, 0.1)';

/**
 * Diagonal stripes of a gradient that runs from the box's top-left corner to the point a quarter
 * of the way across and 45 percent of the way down, repeated: one dark and one light half per
 * length of that run.
 */
export function stripes(width: number, height: number): string {
  const across = 0.25 * width;
  const down = 0.45 * height;
  const period = Math.hypot(across, down);
  if (period === 0) return 'none';
  const angle = (Math.atan2(across, -down) * 180) / Math.PI;
  const half = period / 2;
  return `repeating-linear-gradient(${angle}deg, ${stripeDark} 0px, ${stripeDark} ${half}px, ${stripeLight} ${half}px, ${stripeLight} ${period}px)`;
}

export function EmptySpaceWView({ record }: { record: EmptySpaceW }): ReactElement {
  const screen = useScreenSize();
  // Past one screen it stays one screen high; a negative fraction takes no room.
  const fraction = Math.max(0, Math.min(record.percentHeight, 1)) || 0;
  const height = uprightHeight(screen) * fraction;
  if (!AppConstant.isCreatorApp) return <EmptySpace height={height} />;
  const iconSize = Math.max(0, 100 * record.percentHeight) || 0;
  return (
    <div
      className="orvik-empty-space-w"
      data-empty-space="striped"
      style={{ height, backgroundImage: stripes(uprightWidth(screen), height) }}
    >
      <span className="material-icons-round" aria-hidden="true" style={{ fontSize: iconSize }}>
        space_bar
      </span>
    </div>
  );
}
