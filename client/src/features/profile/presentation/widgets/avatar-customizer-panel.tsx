/*
 * Renders the avatar editor's category tabs and, below them, a grid of options for the active one.
 * The panel keeps only the active tab and the loading state itself; the selection lives in the
 * controller. A tap calls `controller.select`, the snapshot subscription re-renders the panel, and
 * the new selection flows back down into the grid. The grid appears only after the controller is
 * ready and its composer has loaded, while the tabs can be used from the start.
 */
import { Check } from 'lucide-react';
import { useEffect, useId, useMemo, useState } from 'react';
import { type AppAvatarController } from './app-avatar-controller';
import { type AvatarCategory, AvatarCategories, type AvatarCategoryDefinition, type AvatarSelection } from './avatar-categories';
import { type AvatarComposerApi } from './avatar-composer';
import { useAvatarSnapshot } from './avatar-controller-context';
import { svgDataUri } from './avatar-view';
import './avatar-customizer-panel.css';

export interface AvatarCustomizerPanelProps {
  controller: AppAvatarController;
  /**
   * In pixels; it is set as an inline style on the section.
   */
  height: number;
}

/** Loads the drawing style and the stored selection; null until both are there. */
function useLoadedComposer(controller: AppAvatarController): AvatarComposerApi | null | 'failed' {
  // Three states: null while loading, `failed` after a rejection, otherwise the composer itself.
  const [composer, setComposer] = useState<AvatarComposerApi | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    // The order matters: the composer is requested only once the controller is ready, so the grid
    // does not appear before then. A rejection of either promise skips to the second handler and
    // ends as `failed`.
    controller.ready
      .then(() => controller.composer())
      .then(
        (loaded) => live && setComposer(() => loaded),
        () => live && setComposer('failed'),
      );
    // After unmounting or a change of controller, a late result is ignored and cannot overwrite
    // the state that belongs to the newer controller.
    return () => {
      live = false;
    };
  }, [controller]);
  return composer;
}

/** Category tabs over a grid of options; a tap makes the option current at once. */
export function AvatarCustomizerPanel({ controller, height }: AvatarCustomizerPanelProps) {
  const composer = useLoadedComposer(controller);
  // Subscribing here is what makes a tap visible, since `select` changes the controller and no
  // state of this component.
  const { selection } = useAvatarSnapshot(controller);
  // Local state, so a panel that is mounted again starts on the first category.
  const [active, setActive] = useState<AvatarCategory>(AvatarCategories[0].category);
  // Prefixes the element ids, so the links between tabs and options stay unique with more than one
  // panel on the page.
  const id = useId();
  // The lookup cannot miss, because `active` is only ever set from entries of `AvatarCategories`.
  const definition = AvatarCategories.find((d) => d.category === active)!;

  // One tabpanel serves all tabs: each tab's `aria-controls` points to the same id, and
  // `aria-labelledby` follows the active tab.
  return (
    <section className="jm-avatar-panel" style={{ height }} aria-label="Pilihan avatar">
      <div className="jm-avatar-panel__tabs" role="tablist" aria-label="Bagian avatar">
        {AvatarCategories.map((d) => (
          <button
            key={d.category}
            type="button"
            role="tab"
            id={`${id}-tab-${d.category}`}
            aria-selected={d.category === active}
            aria-controls={`${id}-options`}
            className="jm-avatar-panel__tab"
            onClick={() => setActive(d.category)}
          >
            {d.label}
          </button>
        ))}
      </div>
      <div
        className="jm-avatar-panel__options"
        id={`${id}-options`}
        role="tabpanel"
        aria-labelledby={`${id}-tab-${active}`}
      >
        {composer === null ? (
          <p className="jm-avatar-panel__status" role="status">
            Memuat pilihan avatar...
          </p>
        ) : composer === 'failed' ? (
          <p className="jm-avatar-panel__status" role="alert">
            Pilihan avatar belum bisa dimuat. Periksa koneksi lalu buka lagi.
          </p>
        ) : (
          <OptionGrid definition={definition} selection={selection} composer={composer} controller={controller} />
        )}
      </div>
    </section>
  );
}

/**
 * The composer type excludes null and `failed`, because the panel renders the grid only in the
 * loaded state.
 */
interface OptionGridProps {
  definition: AvatarCategoryDefinition;
  selection: AvatarSelection;
  composer: AvatarComposerApi;
  controller: AppAvatarController;
}

/**
 * Shows a colour category as swatches and a part category as drawn faces. Every part option costs
 * one full drawing, 35 on the hair tab, so the previews are memoized and redrawn only when the
 * selection, category or composer changes. Colour categories draw nothing and get null.
 * `previews[index]` lines up with `options[index]` because both come from the same list.
 */
function OptionGrid({ definition, selection, composer, controller }: OptionGridProps) {
  const { category, kind, options } = definition;
  // Part previews show the whole face with that one part changed.
  const previews = useMemo(
    () => (kind === 'part' ? options.map((option) => svgDataUri(composer.draw({ ...selection, [category]: option }))) : null),
    [kind, options, composer, selection, category],
  );
  return (
    <ul className={`jm-avatar-panel__grid jm-avatar-panel__grid--${kind}`}>
      {options.map((option, index) => {
        // Names are unique within a category, so at most one option is marked as chosen.
        const chosen = selection[category].name === option.name;
        return (
          <li key={option.name}>
            <button
              type="button"
              className="jm-avatar-panel__option"
              aria-pressed={chosen}
              aria-label={`${definition.label}: ${option.label}`}
              title={option.label}
              onClick={() => controller.select(category, option)}
            >
              {previews ? (
                <img className="jm-avatar-panel__preview" src={previews[index]} alt="" draggable={false} />
              ) : (
                <span className="jm-avatar-panel__swatch" style={{ background: `#${option.id}` }} />
              )}
              {chosen ? (
                <span className="jm-avatar-panel__check" aria-hidden="true">
                  <Check size={14} strokeWidth={3} />
                </span>
              ) : null}
              <span className="jm-avatar-panel__option-label">{option.label}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
