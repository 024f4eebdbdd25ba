// A fixed-size empty box.
import type { ReactElement } from 'react';
import { toCssLength, type Length } from './length.ts';
import './EmptySpace.css';

export interface EmptySpaceProps {
  /** None: as wide as the parent allows, and no width at all inside a row. */
  width?: Length | null;
  height: Length;
}

export function EmptySpace({ width = null, height }: EmptySpaceProps): ReactElement {
  // A block takes the parent's width; a flex row gives an empty item none, and nothing shrinks it (the class).
  return <div className="orvik-empty-space" aria-hidden="true" style={{ width: toCssLength(width), height: toCssLength(height) }} />;
}

/** A box that takes no room. */
EmptySpace.zero = function EmptySpaceZero(): ReactElement {
  return <EmptySpace width={0} height={0} />;
};
