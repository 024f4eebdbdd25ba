import { SharedPrefUtil } from '../../orvik/util/SharedPrefUtil.ts';

declare global {
  interface Window {
    orvikHarness: typeof harness;
  }
}

const harness = {
  SharedPrefUtil,
};

window.orvikHarness = harness;
document.body.dataset.ready = 'true';
