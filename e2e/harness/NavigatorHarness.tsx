/*
 * Gives the browser tests a short chain of screens to walk through. The first keeps a tap counter
 * and pushes the second, which can raise a dialog or open the last one with popPreviousPages set.
 * harness.ts mounts the component on request and puts the route counter on window.
 */
import { useState } from 'react';
import { AppNavigator, NavigatorHistory, openNewPage, showAppDialog, useBuildContext } from 'orvik';

// Small screens over the real navigator and the browser's history.
function HomeScreen() {
  const context = useBuildContext();
  // The count lives only in this component, so a number kept after coming back shows the screen
  // stayed mounted; a remount starts again at 0.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1>Home</h1>
      <button onClick={() => setTaps(taps + 1)}>Tapped {taps}</button>
      <button onClick={() => void openNewPage(context, <SecondScreen />)}>Open second</button>
    </div>
  );
}
HomeScreen.displayName = 'HomeScreen';

function SecondScreen() {
  const context = useBuildContext();
  return (
    <div style={{ padding: 16, background: '#eef', height: '100%' }}>
      <h1>Second</h1>
      <button onClick={() => void showAppDialog(context, () => <p style={{ padding: 24 }}>A dialog</p>)}>Open dialog</button>
      <button onClick={() => void openNewPage(context, <OnlyScreen />, { popPreviousPages: true })}>Open only</button>
    </div>
  );
}
SecondScreen.displayName = 'SecondScreen';

function OnlyScreen() {
  return (
    <div style={{ padding: 16, height: '100%' }}>
      <h1>Only</h1>
    </div>
  );
}
OnlyScreen.displayName = 'OnlyScreen';

export function NavigatorHarness() {
  return (
    <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      <AppNavigator home={<HomeScreen />} observers={[new NavigatorHistory()]} />
    </div>
  );
}

/**
 * Reads the static list at call time, so a test has to call it again after each navigation.
 */
export const routeCount = (): number => NavigatorHistory.routeHistory.length;
