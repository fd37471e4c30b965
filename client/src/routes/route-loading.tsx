import './route-pages.css';

/** What shows while a screen's code arrives. */
export function RouteLoading() {
  return (
    <div className="jm-route-loading" role="status" aria-label="Memuat halaman…">
      <span className="jm-route-loading__spinner" aria-hidden="true" />
    </div>
  );
}
