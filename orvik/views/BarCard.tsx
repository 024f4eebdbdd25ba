// The bar of the bar-form button and the navigation button: a filled card holding one dense row
// of a small white dot, the white label and a white icon at the end.
import type { ReactElement, ReactNode } from 'react';
import { InkWellApp } from '../custom_widget/InkWellApp.tsx';
import { autoDirectionText } from '../custom_widget/TextAutoDirection.tsx';
import { textDirectionAttributes } from '../util/textLanguage.ts';
import './TextAndActionViews.css';

export interface BarCardProps {
  label: string;
  /** A CSS colour. */
  fill: string;
  /** At the row's end. */
  trailing: ReactNode;
  /** None: the row does not react. */
  onTap: (() => void) | null;
  width?: number;
  /** The card's corners come from its classes: 12 by default, a class of the caller's for others. */
  className?: string;
}

/** Called as a function, not a component: a list builds one per button, and it holds no state. */
export function barCard({ label, fill, trailing, onTap, width, className }: BarCardProps): ReactElement {
  // Only the fill and the width are the record's and the screen's: the rest comes from classes (the
  // white, the label's size, the row's corners taken from the card's).
  return (
    <div className={className === undefined ? 'orvik-bar-card' : `orvik-bar-card ${className}`} style={{ backgroundColor: fill, width }}>
      {/* The tap surface is the row itself; the dot, the label and the chevron follow the label's direction. */}
      <InkWellApp onTap={onTap} className="orvik-bar-row" {...textDirectionAttributes(label)}>
        <div className="orvik-bar-label">{autoDirectionText({ text: label })}</div>
        {trailing}
      </InkWellApp>
    </div>
  );
}
