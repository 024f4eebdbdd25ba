// The baseline: plain DOM code that reads the same widget file text and builds the same visible
// items (a title bar, then the first `shown` records), with nothing but hand-written elements.
import './plainDomPage.css';
import type { MixedKind } from './mixedWidgetFile.ts';

interface Envelope {
  type: MixedKind;
  value: Record<string, string | number>;
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function item({ type, value }: Envelope, screen: { width: number; height: number }): HTMLElement {
  switch (type) {
    case 'Text':
      return element('p', 'plain-text', String(value.text));
    case 'ImageTitle': {
      const card = element('div', 'plain-card');
      const frame = element('div', 'plain-card-frame');
      frame.style.width = `${screen.width}px`;
      frame.style.height = `${screen.height / 3.5}px`;
      const picture = document.createElement('img');
      picture.src = String(value.imgUrl);
      picture.alt = '';
      frame.append(picture, element('div', 'plain-card-title', String(value.title)));
      card.append(frame);
      return card;
    }
    case 'Button': {
      const row = element('div', 'plain-button-row');
      const button = element('button', 'plain-button');
      button.style.width = `${0.9 * screen.width}px`;
      button.append(element('span', '', String(value.text)), element('span', 'material-icons', String(value.iconName)));
      row.append(button);
      return row;
    }
  }
}

/** Builds the page into `host` and returns its screen element, laid out. */
export function openPlainDomPage(host: HTMLElement, text: string, shown: number, title?: string): HTMLElement {
  const file = JSON.parse(text) as Envelope[];
  const size = { width: Math.min(innerWidth, 480), height: innerHeight };
  const screen = element('div', 'plain-screen');
  const scroller = element('div', 'plain-scroller');
  for (let index = 0; index < Math.min(shown, file.length); index++) scroller.append(item(file[index]!, size));
  screen.append(element('div', 'plain-bar', title ?? `${file.length} records`), scroller);
  host.append(screen);
  // Reading a position lays the screen out.
  void scroller.lastElementChild?.getBoundingClientRect();
  return screen;
}
