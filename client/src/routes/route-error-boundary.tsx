/*
 * Catches errors thrown while the screen below it renders, a rejected lazy import included, and
 * shows NotFoundPage with a connection hint instead. Nothing here resets `failed`, so the children
 * are tried again only in a new instance.
 */
import { Component, type ReactNode } from 'react';
import { debugLog } from '../platform/debug-log';
import { NotFoundPage } from './not-found-page';

interface RouteErrorBoundaryProps {
  path: string;
  children: ReactNode;
}

/** Keeps a broken screen (or one whose code could not be loaded) from blanking the app. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Logs the error's name without its message; a thrown value that is not an Error is logged as
    // 'unknown'.
    debugLog(`[RouterView] Screen ${this.props.path} failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <NotFoundPage
        title="Halaman belum bisa dibuka"
        message="Periksa koneksi internetmu, lalu coba lagi dari beranda."
      />
    );
  }
}
