// One level's board: the clue, its picture, the word chips and the square of letters that the
// user traces words on with a finger, a pen, a mouse or the keyboard.
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { ReusableCachedNetworkImage } from '../../../custom_widget/ReusableCachedNetworkImage.tsx';
import { ts } from '../../../localizations/Strings.ts';
import { toCssColor } from '../../../util/HexColor.ts';
import { Util } from '../../../util/Util.ts';
import type { CrossWordW } from '../../widget/CrossWordW.ts';
import { CrossWordBoard, type CrossWordBoardCallbacks } from './CrossWordBoard.ts';
import { WordSearchStrings } from './wordSearchStrings.ts';
import './CrossWordSlide.css';

/** What the page reaches on a live board. */
export interface CrossWordSlideHandle {
  hintCallback(): void;
}

export interface CrossWordSlideProps extends CrossWordBoardCallbacks {
  level: CrossWordW;
  handle?: Ref<CrossWordSlideHandle>;
}

const black = 0xff000000;

/** The level's text colour; black when it does not read. */
export function textColorOf(level: CrossWordW | null | undefined): string {
  return toCssColor((level && Util.colorFromHex(level.textColor)) ?? black);
}

/**
 * Makes the board at the first render and keeps it while the slide is mounted. Another `level` on
 * a mounted slide changes the clue but not the grid, so a fresh board needs a fresh mount.
 */
function useBoard(props: CrossWordSlideProps): CrossWordBoard {
  const [board] = useState(() => new CrossWordBoard(props.level));
  const { onSolved, onBoardTouch, onBoardRelease } = props;
  // The board always calls the page's latest callbacks.
  useLayoutEffect(() => board.setCallbacks({ onSolved, onBoardTouch, onBoardRelease }), [board, onSolved, onBoardTouch, onBoardRelease]);
  // The board changes in place, which React cannot see; its version number rises with each change
  // and so brings the redraw.
  useSyncExternalStore(
    (listener) => board.subscribe(listener),
    () => board.snapshot,
  );
  return board;
}

/** The chips of the words to find; a word shows only once found. */
function drawAnswer(board: CrossWordBoard): ReactElement {
  // An unfound word is already in the list, so `aria-hidden` keeps screen readers from reading out
  // the answer. The index is the key because a word may be listed twice.
  return (
    <ul className="orvik-cw-chips" aria-label={ts(WordSearchStrings.wordsToFind)} dir="auto">
      {board.wordAnswers.map((answer, index) => (
        <li key={index} className="orvik-cw-chip" data-done={answer.done} aria-hidden={!answer.done}>
          {answer.location.word}
        </li>
      ))}
    </ul>
  );
}

/**
 * Gives a ref to attach and the element's width, 0 until it is attached. The ref runs again after
 * each render, as it is a new function each time; setting an unchanged width ends it there, so
 * this does not loop.
 */
function useBoardWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.current.observe(element);
  };
  return [ref, width];
}

/**
 * Draws the letters and turns pointer and key events into calls on the board. The pointer sends
 * positions and the board works out the cells; the keyboard sends cells. Either way the board
 * decides how the line grows and when it finds a word.
 */
function DrawCrossWordBox({ board }: { board: CrossWordBoard }): ReactElement {
  const element = useRef<HTMLDivElement | null>(null);
  // The pointer that is tracing, or null. Other fingers and a hovering mouse are ignored by
  // comparing ids.
  const pointer = useRef<number | null>(null);
  const [measure, boardSize] = useBoardWidth();
  const [focusCell, setFocusCell] = useState(0);
  // Must go back to false whenever the board empties the line by itself, or arrow keys would go on
  // tracing.
  const [keyboardLine, setKeyboardLine] = useState(false);
  const n = board.gridSize;
  const found = new Set(board.foundCells);
  const dragged = new Set(board.currentDragLine);

  const positionOf = (event: { clientX: number; clientY: number }) => {
    // Read at each event, since scrolling moves the board without resizing it. With the board's
    // left edge at 40, a `clientX` of 150 is x 110.
    const rect = element.current!.getBoundingClientRect();
    return { position: { x: event.clientX - rect.left, y: event.clientY - rect.top }, side: rect.width };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const cellElement = (event.target as HTMLElement).closest<HTMLElement>('[data-cell]');
    if (cellElement === null) return;
    pointer.current = event.pointerId;
    // Moves keep coming to the board when the finger leaves a cell, or the board.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    board.onDragStart(Number(cellElement.dataset.cell));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    // Browsers may merge several moves into one event; replaying each keeps the cells passed in a
    // quick swipe. Where the list is missing or empty, the event itself serves.
    const moves = event.nativeEvent.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [event]) {
      const { position, side } = positionOf(move);
      board.onDragUpdate(position, side);
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    // Cleared first: losing the capture after pointer up calls this again, and the id no longer
    // matches, so the line ends once.
    pointer.current = null;
    board.onDragEnd();
  };

  const focusOn = (cell: number) => {
    setFocusCell(cell);
    element.current?.querySelector<HTMLElement>(`[data-cell="${cell}"]`)?.focus();
  };
  // Arrow keys move between letters; Enter or Space starts a line there and ends it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const row = Math.floor(focusCell / n);
    const column = focusCell % n;
    const moves: Record<string, [number, number]> = { ArrowLeft: [0, -1], ArrowRight: [0, 1], ArrowUp: [-1, 0], ArrowDown: [1, 0] };
    const move = moves[event.key];
    if (move !== undefined) {
      event.preventDefault();
      // Held at the edge: with n 7, ArrowRight on cell 6 keeps column 6, `next` equals
      // `focusCell`, and the line is not sent the same cell again.
      const nextRow = Math.min(n - 1, Math.max(0, row + move[0]));
      const nextColumn = Math.min(n - 1, Math.max(0, column + move[1]));
      const next = nextRow * n + nextColumn;
      focusOn(next);
      if (keyboardLine && next !== focusCell) {
        board.keyboardReach(next);
        // A word found, or a step back along the line, leaves it empty; tracing then needs Enter
        // or Space again.
        if (board.currentDragLine.length === 0) setKeyboardLine(false);
      }
    } else if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (keyboardLine) {
        // Nothing is found by ending: a word counts once its last letter is reached, so an open
        // line is dropped.
        setKeyboardLine(false);
        board.onDragEnd();
      } else {
        setKeyboardLine(true);
        // The touch is reported before the first cell, as with the pointer, but the focused cell
        // joins the line at once instead of at the first move.
        board.onDragStart(focusCell);
        board.keyboardReach(focusCell);
        if (board.currentDragLine.length === 0) setKeyboardLine(false);
      }
    } else if (event.key === 'Escape' && keyboardLine) {
      setKeyboardLine(false);
      board.onDragEnd();
    }
  };

  // Room per cell, less the gaps and the tile's margin, sets the letter size.
  const cellSide = boardSize > 0 ? (boardSize - (n - 1)) / n : 0;
  // On a board 356 wide with n 7, six gaps of 1 leave 350, so 50 per cell; the margin is 5 and the
  // letter (50 - 10) * 0.62 = 24.8. Before the first measurement `cellSide` is 0 and the letter
  // keeps its least size, 12.
  const margin = Math.min(5, cellSide * 0.1);
  const fontSize = Math.max(12, (cellSide - 2 * margin) * 0.62);
  return (
    <div
      ref={(node) => {
        element.current = node;
        measure(node);
      }}
      className="orvik-cw-board"
      role="grid"
      aria-label={ts(WordSearchStrings.letterGrid)}
      // Columns count from the left in either language.
      dir="ltr"
      data-grid-size={n}
      style={{ gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`, gridTemplateRows: `repeat(${n}, minmax(0, 1fr))` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: n }, (_, row) => (
        <div key={row} role="row" className="orvik-cw-row">
          {Array.from({ length: n }, (_, column) => {
            const cell = row * n + column;
            const letter = board.letterGrid[row]?.[column] ?? '';
            // Found wins over dragged, so a letter shared with a found word stays marked as found
            // while a line crosses it.
            const state = found.has(cell) ? 'found' : dragged.has(cell) ? 'drag' : 'open';
            return (
              <div
                key={column}
                role="gridcell"
                className="orvik-cw-cell"
                data-cell={cell}
                data-state={state}
                aria-selected={state !== 'open'}
                tabIndex={cell === focusCell ? 0 : -1}
                onFocus={() => setFocusCell(cell)}
                style={{ padding: margin }}
              >
                <span className="orvik-cw-tile" style={{ fontSize, borderRadius: Math.min(10, cellSide / 4) }}>
                  {letter.toUpperCase()}
                </span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export function CrossWordSlide(props: CrossWordSlideProps): ReactElement {
  const { level, handle } = props;
  const board = useBoard(props);
  useImperativeHandle(handle, () => ({ hintCallback: () => board.hintCallback() }), [board]);
  const imgUrl = level.imgUrl;
  return (
    <div className="orvik-cw-slide" data-level={level.id ?? ''}>
      <div style={{ height: 16 }} />
      <div className="orvik-cw-clue" dir="auto" style={{ color: textColorOf(level) }}>
        {level.question}
      </div>
      {imgUrl !== '' ? (
        <div style={{ height: 100, width: '100%', marginTop: 8 }}>
          <ReusableCachedNetworkImage url={imgUrl} height={100} width={Infinity} fit="cover" showProgress showError={false} />
        </div>
      ) : null}
      {drawAnswer(board)}
      <DrawCrossWordBox board={board} />
    </div>
  );
}
