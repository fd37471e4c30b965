/*
 * Shows a dialog for newly awarded badges and reports once when the user moves on. A plain
 * function first merges the service's details with the list of ids and fixed defaults, and the
 * component only lays out the result. The button and the dialog's dismissal share one handler,
 * guarded by a ref. The name lookup hangs on the component itself, so other code can call it
 * without rendering.
 */
import { Medal } from 'lucide-react';
import { useRef } from 'react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { BadgeHelper } from '../../../../core/shared/badge-helper';
import { asText } from '../../../../core/json/json-readers';
import './quiz-badge-dialog.css';

export interface QuizBadgeDialogProps {
  /**
   * Order matters: the first id supplies the picture and the name when the details have none.
   */
  badgeIds: readonly string[];
  /** The service's badge object; `id`, `name` and `description` are read. */
  badgeDetails?: Readonly<Record<string, unknown>> | null;
  /** Runs on the button and on the back key; the caller closes the dialog. */
  onContinue: () => void;
}

const DEFAULT_TITLE = 'Lencana Baru Terbuka!';
const DEFAULT_DESCRIPTION = 'Kerja luar biasa! Kamu telah membuktikan kompetensimu dan meraih lencana penghargaan baru.';
/**
 * Accepted in addition to `knownBadgeIds`, so this id also gets a display name from the helper.
 */
const ALIAS_OF_MASTER = 'badge-digital-security-master';

/**
 * Turns a missing object, a missing key and a null value all into null, so the `??` chains below
 * fall through to the next source. Other values, such as 0 or false, count as present and go
 * through `asText`.
 */
function detail(details: QuizBadgeDialogProps['badgeDetails'], key: string): string | null {
  const value = details?.[key];
  return value === undefined || value === null ? null : asText(value);
}

/** What the dialog shows for its inputs. */
export function badgeDialogContent(badgeIds: readonly string[], badgeDetails: QuizBadgeDialogProps['badgeDetails']) {
  // Each field falls back on its own. With ['topik-t1', 'topik-t2'] and empty details, the id is
  // 'topik-t1', the name is "Lencana Topik T1", and there are two chips. With no ids, the id is
  // 'badge' and the name is the default title.
  const first = badgeIds.length > 0 ? badgeIds[0] : null;
  // Chips appear from two ids up; for a single one, a chip would usually just repeat the name
  // above it.
  return {
    id: detail(badgeDetails, 'id') ?? first ?? 'badge',
    name: detail(badgeDetails, 'name') ?? (first === null ? DEFAULT_TITLE : QuizBadgeDialog.getBadgeDisplayName(first)),
    description: detail(badgeDetails, 'description') ?? DEFAULT_DESCRIPTION,
    chips: badgeIds.length >= 2 ? badgeIds.map((id) => QuizBadgeDialog.getBadgeDisplayName(id)) : [],
  };
}

/** Announces a badge the service has just awarded. */
export function QuizBadgeDialog({ badgeIds, badgeDetails = null, onContinue }: QuizBadgeDialogProps) {
  // A ref and not state, because it changes at once: two calls before the next render still run
  // `onContinue` only once. It lasts as long as the dialog is mounted.
  const done = useRef(false);
  const proceed = () => {
    if (done.current) return;
    // Set before the callback, so a dismissal triggered while the caller closes the dialog returns
    // early.
    done.current = true;
    onContinue();
  };

  const { id, name, description, chips } = badgeDialogContent(badgeIds, badgeDetails);
  return (
    <ModalDialog
      dismissible
      dismissOnBackdrop={false}
      onDismiss={proceed}
      className="jm-celebration-dialog jm-badge-dialog"
      labelledBy="jm-badge-dialog-title"
      describedBy="jm-badge-dialog-description"
    >
      <div className="jm-celebration-dialog__card jm-badge-dialog__card">
        <span className="jm-badge-dialog__halo">
          <AppBadgeImage badgeId={id} width={72} height={72} fit="contain" alt="" />
        </span>
        <h2 id="jm-badge-dialog-title" className="jm-celebration-dialog__title jm-badge-dialog__title">
          Lencana Baru Terbuka!
        </h2>
        <p className="jm-badge-dialog__name">{name}</p>
        <p id="jm-badge-dialog-description" className="jm-badge-dialog__description">
          {description}
        </p>
        {chips.length > 0 ? (
          <ul className="jm-badge-dialog__chips" aria-label="Lencana yang kamu dapat">
            {chips.map((chip, index) => (
              <li key={`${index}-${chip}`} className="jm-badge-dialog__chip">
                <Medal size={14} aria-hidden="true" />
                {chip}
              </li>
            ))}
          </ul>
        ) : null}
        <CustomButton label="Keren, Lanjutkan!" height={48} onPressed={proceed} />
      </div>
    </ModalDialog>
  );
}

/** The badge's name for an id exactly as given (no trimming or case folding); unknown ids stay as they are. */
QuizBadgeDialog.getBadgeDisplayName = function getBadgeDisplayName(badgeId: string): string {
  // An id the helper doesn't list never reaches it. ' Topik-T3' fails the exact match because of
  // its space and capitals, and is returned as it is.
  const known = badgeId === ALIAS_OF_MASTER || BadgeHelper.knownBadgeIds.includes(badgeId);
  return known ? BadgeHelper.getBadgeDisplayName(badgeId) : badgeId;
};
