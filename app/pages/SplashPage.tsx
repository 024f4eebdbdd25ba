import { AppConstant } from '../../orvik/network/AppConstant.ts';

/** The first screen: the app's logo and name while the app document loads. */
export function SplashPage() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      {AppConstant.logoUrl ? <img src={AppConstant.logoUrl} alt="" width={120} height={120} /> : null}
      <h1 style={{ fontSize: 22, margin: 0 }}>{AppConstant.appName ?? ''}</h1>
    </div>
  );
}
SplashPage.displayName = 'SplashPage';
