import { useId, useState, useSyncExternalStore } from 'react';
import { ModalDialog } from '../components/modal-dialog';
import { glossarySegments } from './glossary-segments';
import { type GlossaryEntry, glossaryStore } from './glossary-store';
import './glossary-text.css';

export interface GlossaryTextProps {
  text: string;
}

/**
 * A text of the curriculum in which each word of the glossary can be tapped once to
 * see what it means; the rest is the text as it stands (line breaks kept by its CSS).
 */
export function GlossaryText({ text }: GlossaryTextProps) {
  const entries = useSyncExternalStore(glossaryStore.subscribe, glossaryStore.entries);
  const [open, setOpen] = useState<GlossaryEntry | null>(null);
  const titleId = useId();
  const bodyId = useId();
  return (
    <>
      {glossarySegments(text, entries).map((segment, index) =>
        segment.entry ? (
          <button
            // The segments of a text keep their order, so the index names each one.
            key={index}
            type="button"
            className="jm-glossary-term"
            aria-haspopup="dialog"
            aria-label={`${segment.text}, lihat artinya`}
            onClick={() => setOpen(segment.entry)}
          >
            {segment.text}
          </button>
        ) : (
          segment.text
        ),
      )}
      {open ? (
        <ModalDialog dismissible onDismiss={() => setOpen(null)} className="jm-glossary-sheet" labelledBy={titleId} describedBy={bodyId}>
          <h2 id={titleId} className="jm-glossary-sheet__term">
            {open.term}
          </h2>
          <p id={bodyId} className="jm-glossary-sheet__explanation">
            {open.explanation}
          </p>
          <button type="button" className="jm-glossary-sheet__close" onClick={() => setOpen(null)}>
            Mengerti
          </button>
        </ModalDialog>
      ) : null}
    </>
  );
}
