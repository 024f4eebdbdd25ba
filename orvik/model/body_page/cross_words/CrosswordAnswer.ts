// One word to find on a board: where it lies and the cells the user traces, first letter first.
import { orientationStep, type WSLocation } from './WordSearch.ts';

export class CrosswordAnswer {
  /** Found by the user or revealed by a hint. */
  done = false;
  /** Cell number of the first letter. */
  startIndex: number;
  cells: number[] = [];

  constructor(
    public location: WSLocation,
    gridSize: number,
  ) {
    this.startIndex = location.y * gridSize + location.x;
    this.generateAnswerLine(gridSize);
  }

  /** Fills `cells` with row * gridSize + column for each letter of the found location. */
  generateAnswerLine(gridSize: number): void {
    const { x, y, orientation, overlap } = this.location;
    const [dx, dy] = orientationStep[orientation];
    this.cells = [];
    for (let i = 0; i < overlap; i++) this.cells.push((y + dy * i) * gridSize + x + dx * i);
  }
}
