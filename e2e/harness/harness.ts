import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SharedPrefUtil } from 'orvik';
import { NavigatorHarness, routeCount } from './NavigatorHarness.tsx';

declare global {
  interface Window {
    orvikHarness: typeof harness;
  }
}

const harness = {
  SharedPrefUtil,
  routeCount,
};

window.orvikHarness = harness;

// "#navigator" mounts the navigator over small screens; otherwise the page only offers the modules.
if (location.hash === '#navigator') {
  const container = document.createElement('div');
  document.body.append(container);
  createRoot(container).render(createElement(NavigatorHarness));
}
document.body.dataset.ready = 'true';
