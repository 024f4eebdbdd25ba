// The endless spinner as plain DOM, for what draws before React runs (the page's first script).
// The geometry is the one CenterCircularProgress draws with, so the two look the same.
import './CenterCircularProgress.css';

export const spinnerGeometry = {
  /** The indicator draws in a box of this many units scaled to its size, so its line width scales with it. */
  drawingBox: 44,
  defaultSize: 40,
  lineWidth: 4,
  color: '#2196F3',
} as const;

/** Line thickness and circle radius in drawing units, for an indicator `diameter` pixels wide. */
export function spinnerCircle(diameter: number): { thickness: number; radius: number } {
  const thickness = (spinnerGeometry.lineWidth * spinnerGeometry.drawingBox) / diameter;
  return { thickness, radius: (spinnerGeometry.drawingBox - thickness) / 2 };
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/** The centred, endlessly spinning indicator, as CenterCircularProgress draws it without `size` or `value`. */
export function drawSpinner(document: Document): HTMLElement {
  const { drawingBox, defaultSize, color } = spinnerGeometry;
  const { thickness, radius } = spinnerCircle(defaultSize);
  const centre = document.createElement('div');
  centre.className = 'orvik-progress-centre';
  const spinner = document.createElement('span');
  spinner.className = 'orvik-progress orvik-progress--spinning';
  spinner.style.width = `${defaultSize}px`;
  spinner.style.height = `${defaultSize}px`;
  spinner.style.color = color;
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', `${drawingBox / 2} ${drawingBox / 2} ${drawingBox} ${drawingBox}`);
  const circle = document.createElementNS(svgNamespace, 'circle');
  circle.setAttribute('cx', String(drawingBox));
  circle.setAttribute('cy', String(drawingBox));
  circle.setAttribute('r', String(radius));
  circle.setAttribute('fill', 'none');
  circle.setAttribute('stroke-width', String(thickness));
  svg.append(circle);
  spinner.append(svg);
  centre.append(spinner);
  return centre;
}
