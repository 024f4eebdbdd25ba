/** What the page shows when the build itself is broken: better than a blank screen. */
export function StartupError({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main role="alert" style={{ fontFamily: 'sans-serif', padding: 24, maxWidth: 480, margin: '0 auto', lineHeight: 1.5 }}>
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>This app cannot start</h1>
      <p style={{ margin: '0 0 12px' }}>Its build configuration is broken:</p>
      <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', background: '#f5f5f5', padding: 12, borderRadius: 8 }}>
        {message}
      </pre>
    </main>
  );
}
