/** What a page shows when its data could not be read: the service's words and a way to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry(): void }) {
  return (
    <div className="tm-error" role="alert">
      <p>{message}</p>
      <button type="button" className="tm-button" onClick={onRetry}>
        Coba lagi
      </button>
    </div>
  );
}
