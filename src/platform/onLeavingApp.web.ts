/**
 * In the browser a tab is left by hiding it (another tab, the home screen of a
 * phone) or by unloading the page (reload, close, navigation away).
 */
export function onLeavingApp(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
