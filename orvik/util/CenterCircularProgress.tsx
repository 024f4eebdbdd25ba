/*
 * Draws a progress ring as an SVG circle in an element with the progressbar role. The shared
 * spinner geometry gives its measures, and whether value is given decides between an endless spin
 * and a stroke cut to the fraction done.
 */
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';
import { spinnerCircle, spinnerGeometry } from './spinnerMarkup.ts';

const { drawingBox, defaultSize, color: spinnerBlue } = spinnerGeometry;

/**
 * A blue spinner centred in the space available. With `size`, a `size` by `size` indicator;
 * with `value` (0 to 1), the fraction done instead of an endless spin.
 */
export function CenterCircularProgress({ size, value }: { size?: number | undefined; value?: number | undefined }) {
  const diameter = size ?? defaultSize;
  const name = useTs(accessibilityTexts.loading);
  const { thickness, radius } = spinnerCircle(diameter);
  // Values beyond the range are held to its ends: 1.2 gives 100 and -0.5 gives 0. A value of 0
  // still counts as a fraction.
  const percent = value === undefined ? undefined : Math.min(Math.max(value, 0), 1) * 100;
  // One dash covers the whole outline and the offset hides what is not done: 0.25 hides 75 percent
  // of it.
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="orvik-progress-centre">
      <span
        className={`orvik-progress ${percent === undefined ? 'orvik-progress--spinning' : 'orvik-progress--fraction'}`}
        style={{ width: diameter, height: diameter, color: spinnerBlue }}
        role="progressbar"
        aria-label={name}
        {...(percent === undefined ? {} : { 'aria-valuenow': percent, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      >
        <svg viewBox={`${drawingBox / 2} ${drawingBox / 2} ${drawingBox} ${drawingBox}`}>
          <circle
            cx={drawingBox}
            cy={drawingBox}
            r={radius}
            fill="none"
            strokeWidth={thickness}
            style={
              percent === undefined
                ? undefined
                : { strokeDasharray: circumference.toFixed(3), strokeDashoffset: `${(((100 - percent) / 100) * circumference).toFixed(3)}px` }
            }
          />
        </svg>
      </span>
    </div>
  );
}
