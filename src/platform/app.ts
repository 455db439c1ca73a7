/** App control. */
export interface AppControl {
  /** Closes the app (the shell shows its closed screen). */
  close(appId?: string): void;
  /** Restarts the app from its start page. */
  restart(): void;
  /** Sets the status bar style ("light" or "dark"). */
  setStatusBar(style: 'light' | 'dark'): void;
  /** Opens an outside address in the system browser. */
  openBrowser(url: string): void;
  /** Sets the screen orientation; "auto" follows the device. */
  setScreenOrientation?(orientation: 'auto' | 'portrait' | 'landscape'): void;
}

export function createWebApp(onClose: () => void): AppControl {
  return {
    close: () => onClose(),
    restart: () => location.reload(),
    setStatusBar(style) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = style === 'light' ? '#1d6fd8' : '#ffffff';
      document.documentElement.dataset.statusBar = style;
    },
    openBrowser(url) {
      if (/^https?:\/\//i.test(url) || url.startsWith('/')) window.open(url, '_blank', 'noopener,noreferrer');
    },
    // A browser tab cannot turn the screen: the wish is only recorded.
    setScreenOrientation(orientation) {
      document.documentElement.dataset.orientation = orientation;
    },
  };
}
