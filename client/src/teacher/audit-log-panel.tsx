/*
 * Renders audit entries as a list, one sentence-like row each: time, actor, action, then whichever
 * of target, class and detail are present.
 */
import { type AuditLine, actionLabel } from './admin-models';
import { dateTimeText } from './teacher-report';

/**
 * Turns the loosely typed detail into a short phrase; the first matching test wins. The pair must
 * be tested before its halves: { from: '7A', to: '7B' } gives 'dari "7A" menjadi "7B"', whereas
 * testing to first would lose the old value.
 */
function detailText(line: AuditLine): string {
  const d = line.detail;
  // Non-string values count as absent, but an empty string counts as present.
  const text = (key: string) => (typeof d[key] === 'string' ? (d[key] as string) : null);
  if (text('from') !== null && text('to') !== null) return `dari "${text('from')}" menjadi "${text('to')}"`;
  if (text('to') !== null) return `ke ${text('to')}`;
  if (text('from') !== null) return `dari ${text('from')}`;
  if (text('topicId') !== null) return `topik ${text('topicId')}`;
  // Tested by type, not truthiness, so that false still yields 'dimatikan'.
  if (typeof d.enabled === 'boolean') return d.enabled ? 'dinyalakan' : 'dimatikan';
  // An empty result tells the row to omit the separator as well.
  return '';
}

/** Who changed what, and when, newest first. */
export function AuditLogPanel({ lines, timeZone, onMore }: { lines: readonly AuditLine[]; timeZone: string; onMore?: () => void }) {
  // Rows keep the order of lines; without onMore the button is not shown.
  return (
    <section className="tm-section" aria-labelledby="tm-audit-title">
      <h2 id="tm-audit-title">Catatan perubahan</h2>
      {lines.length === 0 ? (
        <p className="tm-muted">Belum ada perubahan.</p>
      ) : (
        <ol className="tm-audit">
          {lines.map((line) => (
            <li key={line.id}>
              <time dateTime={line.at} className="tm-muted tm-small">
                {dateTimeText(line.at, timeZone)}
              </time>{' '}
              <strong>{line.actorName}</strong>: {actionLabel(line.action)}
              {line.targetLabel !== '' ? ` · ${line.targetLabel}` : ''}
              {line.classId ? ` · ${line.classId}` : ''}
              {detailText(line) !== '' ? ` · ${detailText(line)}` : ''}
            </li>
          ))}
        </ol>
      )}
      {onMore ? (
        <button type="button" className="tm-button" onClick={onMore}>
          Tampilkan catatan yang lebih lama
        </button>
      ) : null}
    </section>
  );
}
