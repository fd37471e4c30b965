/** Opens a link outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  launchExternal(url: string): Promise<boolean>;
}

export class WindowUrlLauncher implements UrlLauncher {
  canLaunch(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' || parsed.protocol === 'http:';
    } catch {
      return false;
    }
  }

  launchExternal(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return Promise.resolve(false);
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when the tab opened.
    return Promise.resolve(opened !== undefined);
  }
}
