// The peers of the engine's page in the peers benchmark: the same widget file text read with
// JSON.parse and the same visible items (a title bar, then the first `shown` records) built with
// plain React and with MUI cards, laid out. The plain-DOM peer is plainDomPage.ts.
import './plainDomPage.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import Icon from '@mui/material/Icon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { mixedWidgetFileText, type MixedKind } from './mixedWidgetFile.ts';

/**
 * The shape the parsed text is cast to, unchecked. `ID` is there for React's list keys; the
 * plain-DOM twin has no such field because it needs none.
 */
interface Envelope {
  ID: string;
  type: MixedKind;
  value: Record<string, string | number>;
}

/**
 * Both openers test for 'react' and give every other value the MUI page, so a third kind needs a
 * branch in each of them.
 */
export type PeerKind = 'react' | 'mui';

declare global {
  interface OrvikBench {
    /**
     * Builds the page of `count` records with the peer, its first `shown` records; the milliseconds it
     * took. The page is removed at once unless `keep` (to look at it), then by `closePeerPage`.
     */
    openPeerPage(kind: PeerKind, count: number, shown: number, keep?: boolean): number;
    /**
     * Can be called with no page open: there is then no root to unmount, and removing a detached
     * host does nothing.
     */
    closePeerPage(): void;
  }
}

/**
 * In CSS pixels, with the width already capped at 480 by the callers. Items take their sizes from
 * it: at 360 x 780 a picture is 780 / 3.5, about 223 px high, and a button 0.9 * 360 = 324 px
 * wide.
 */
type Screen = { width: number; height: number };

/**
 * Uses the class names and inline sizes of `item` in plainDomPage.ts, so both peers lay out the
 * same boxes under the same stylesheet. A change to one belongs in the other too, or the timings
 * stop comparing like with like.
 */
function ReactItem({ envelope: { type, value }, screen }: { envelope: Envelope; screen: Screen }) {
  switch (type) {
    case 'Text':
      return <p className="plain-text">{String(value.text)}</p>;
    case 'ImageTitle':
      return (
        <div className="plain-card">
          <div className="plain-card-frame" style={{ width: screen.width, height: screen.height / 3.5 }}>
            <img src={String(value.imgUrl)} alt="" />
            <div className="plain-card-title">{String(value.title)}</div>
          </div>
        </div>
      );
    case 'Button':
      return (
        <div className="plain-button-row">
          <button className="plain-button" style={{ width: 0.9 * screen.width }}>
            <span>{String(value.text)}</span>
            <span className="material-icons">{String(value.iconName)}</span>
          </button>
        </div>
      );
  }
}

/**
 * `shown` may exceed the file's length, since `slice` stops at the end. Without `title` the bar
 * shows the record count of the whole file, not of the items built.
 */
interface PageProps {
  file: Envelope[];
  shown: number;
  screen: Screen;
  title?: string;
}

/**
 * The `data-peer-scroller` attribute is what `openPeerPage` looks up to force layout, so it must
 * stay on the direct parent of the items.
 */
function ReactPage({ file, shown, screen, title }: PageProps) {
  return (
    <div className="plain-screen">
      <div className="plain-bar">{title ?? `${file.length} records`}</div>
      <div className="plain-scroller" data-peer-scroller>
        {file.slice(0, shown).map((envelope) => (
          <ReactItem key={envelope.ID} envelope={envelope} screen={screen} />
        ))}
      </div>
    </div>
  );
}

/**
 * Styles come from `sx` rather than the shared stylesheet, so MUI's own styling work is part of
 * the measured time. The picture's height sits on the media element, and the title is laid over
 * its lower edge.
 */
function MuiItem({ envelope: { type, value }, screen }: { envelope: Envelope; screen: Screen }) {
  switch (type) {
    case 'Text':
      return (
        <Typography sx={{ color: '#333333', fontSize: 16, px: 1 }} component="p">
          {String(value.text)}
        </Typography>
      );
    case 'ImageTitle':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
          <Card elevation={8} sx={{ position: 'relative', width: screen.width, borderRadius: 0 }}>
            <CardActionArea>
              <CardMedia component="img" image={String(value.imgUrl)} alt="" sx={{ height: screen.height / 3.5 }} />
              <Typography sx={{ position: 'absolute', insetInline: 0, bottom: 0, px: 1.5, py: 1, color: '#ffffff', background: 'linear-gradient(to top, rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.1))' }}>
                {String(value.title)}
              </Typography>
            </CardActionArea>
          </Card>
        </Box>
      );
    case 'Button':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 0.5 }}>
          <Button variant="contained" endIcon={<Icon>{String(value.iconName)}</Icon>} sx={{ width: 0.9 * screen.width, minHeight: 48, borderRadius: 3, justifyContent: 'space-between', textTransform: 'none' }}>
            {String(value.text)}
          </Button>
        </Box>
      );
  }
}

/**
 * `minHeight: 0` lets the flex child shrink below its content's height, so the items scroll inside
 * it instead of stretching the column.
 */
function MuiPage({ file, shown, screen, title }: PageProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar position="static" sx={{ background: '#000000' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography variant="h6">{title ?? `${file.length} records`}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} data-peer-scroller>
        {file.slice(0, shown).map((envelope) => (
          <MuiItem key={envelope.ID} envelope={envelope} screen={screen} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Keyed by record count, so each size's text is generated once and reused by later opens.
 */
const texts = new Map<number, string>();
/**
 * One element serves every open. Its 480 px limit matches the cap on `screen.width`; change both
 * together.
 */
const host = document.createElement('div');
host.style.cssText = 'position: fixed; inset: 0; max-width: 480px; margin: 0 auto;';

/**
 * Set while a kept page is open, null otherwise.
 */
let shownRoot: Root | null = null;

function closePeerPage(): void {
  shownRoot?.unmount();
  shownRoot = null;
  host.remove();
}

function openPeerPage(kind: PeerKind, count: number, shown: number, keep = false): number {
  // A page kept by an earlier call still has its root on `host`, which must be unmounted before a
  // new root is created there.
  closePeerPage();
  let text = texts.get(count);
  if (text === undefined) texts.set(count, (text = mixedWidgetFileText(count)));
  // The host has to be in the document before rendering, as detached elements get no layout to
  // measure.
  document.body.append(host);
  const root = createRoot(host);
  // Text generation and root creation stay outside the clock; parsing, rendering and layout fall
  // inside it.
  const start = performance.now();
  const file = JSON.parse(text) as Envelope[];
  const screen = { width: Math.min(innerWidth, 480), height: innerHeight };
  const Page = kind === 'react' ? ReactPage : MuiPage;
  // `root.render` alone only schedules the work. `flushSync` commits it before returning, so the
  // elements exist when the layout is read and the clock stops.
  flushSync(() => root.render(<Page file={file} shown={shown} screen={screen} />));
  // Reading a position lays the screen out.
  void host.querySelector('[data-peer-scroller]')?.lastElementChild?.getBoundingClientRect();
  const took = performance.now() - start;
  // Stored before the close below, which unmounts through this variable; taken after the clock so
  // that teardown is not counted.
  shownRoot = root;
  if (!keep) closePeerPage();
  return took;
}

/**
 * Draws the peer's home page of `text`'s records, all of them, its own way, into `into` (a layer
 * under the pages the peer opens later); it stays for the page's life.
 */
export function drawPeerHome(into: HTMLElement, kind: PeerKind, text: string, title: string): void {
  const file = JSON.parse(text) as Envelope[];
  const screen = { width: Math.min(innerWidth, 480), height: innerHeight };
  const Page = kind === 'react' ? ReactPage : MuiPage;
  // The root is not stored, so `closePeerPage` leaves this page alone. `flushSync` has the records
  // in the DOM by the time the function returns.
  flushSync(() => createRoot(into).render(<Page file={file} shown={file.length} screen={screen} title={title} />));
}

export const peerPages = { openPeerPage, closePeerPage };
