/*
 * Lays out the closing screen of the posttest from one result object and keeps no state of its
 * own. Each render first turns the result into ready-made texts and lists through the helpers in
 * the values module, so the markup mostly decides which sections appear. The wording's tone links
 * several parts: it sets the heading, the closing line, the badge label and whether a rereading
 * list is built. Sections without data are left out, while the hero, the three scores, a closing
 * line and the finish button are rendered for every result.
 */
import { CircleCheck, Medal } from 'lucide-react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { CustomButton } from '../../../../core/components/custom-button';
import {
  type GraduationResult,
  gainDisplay,
  graduationWording,
  topicsToReview,
  graduationBadges,
  graduationBadgeText,
  graduationFigures,
  graduationPoints,
  oneDecimal,
  resultInWords,
  topicAchievement,
} from './posttest-graduation-values';
import './assessment-layout.css';
import './posttest-graduation-view.css';

export interface PosttestGraduationViewProps {
  /**
   * Read afresh on each render, so a new result object changes the whole screen at once. Nullable
   * fields such as totalSoal or accuracyPercent are allowed to be missing; the helpers then return
   * null or an empty list and the matching section disappears.
   */
  result: GraduationResult;
  /**
   * Runs when the button in the bottom bar is pressed. The view does not navigate or save by
   * itself, so the caller has to do whatever ends the posttest.
   */
  onFinish: () => void;
}

/** The end of the posttest: scores, gain, badges, per-topic results and points. */
export function PosttestGraduationView({ result, onFinish }: PosttestGraduationViewProps) {
  // Ids come without blanks or repeats, badgeAwarded first, then newBadgesAwarded, then the id of
  // newBadge. With badgeAwarded "security-aware" and newBadgesAwarded ["security-aware", "x"] the
  // list is ["security-aware", "x"]. The first id also replaces the plain medal in the hero, so
  // order matters, and uniqueness is what lets the id serve as the React key of the cards below.
  const badges = graduationBadges(result);
  // The labels double as React keys below, so two figures must not share one. A result with 16 of
  // 18 correct and a normalized gain of 0.456 gives "16/18" and "0.46"; a null value drops just
  // its own figure.
  const figures = graduationFigures(result);
  // Null when both point values are zero or less and the level title is empty; the closing line
  // then moves from the points card into a plain box. Otherwise each row is still checked on its
  // own: 0 earned with 120 in total shows the total row but no earned row.
  const points = graduationPoints(result);
  // A posttest score of 80 or more wins over everything else, so a student who falls from 95 to 85
  // still gets the "passed" wording. Below 80, a computed gain above zero gives "improved" and the
  // rest gives "keep-going".
  const wording = graduationWording(result);
  // A passed student gets no rereading list, even if single topics are still open. For the other
  // two tones the wording tells the student to reread unfinished topics, and this list names them.
  const review = wording.tone === 'passed' ? [] : topicsToReview(result);
  // Either sentence can be null without the other: the score needs both counts and a total above
  // 0, the topics need at least one entry with a string topic_id. The section is rendered if one
  // of them exists, which avoids an empty labelled region.
  const words = resultInWords(result);
  // The scrolling area takes keyboard focus through its tabIndex, because nothing inside it is a
  // control that could be tabbed to. The finish button sits outside that area, in the bottom bar.
  // An absent or empty trustNote is falsy and leaves no blank paragraph.
  return (
    <div className="jm-assess-screen jm-graduation">
      <main className="jm-assess-scroll jm-graduation__scroll" tabIndex={0}>
        <div className="jm-graduation__hero">
          <div className="jm-graduation__medal">
            {badges.length > 0 ? (
              <AppBadgeImage badgeId={badges[0]} width={50} height={50} />
            ) : (
              <Medal size={44} color="#D97706" aria-hidden="true" />
            )}
          </div>
          <h1 className="jm-graduation__title">{wording.title}</h1>
          <p className="jm-graduation__text">{wording.text}</p>
        </div>

        {words.score !== null || words.topics !== null ? (
          <section className="jm-graduation__words" aria-label="Hasilmu">
            {words.score !== null ? <p className="jm-graduation__words-score">{words.score}</p> : null}
            {words.topics !== null ? <p className="jm-graduation__words-topics">{words.topics}</p> : null}
          </section>
        ) : null}

        <dl className="jm-graduation__stats">
          <div className="jm-graduation__stat">
            <dt>Skor Posttest</dt>
            <dd>{oneDecimal(result.posttestScore)}</dd>
          </div>
          <div className={`jm-graduation__stat jm-graduation__stat--${result.scoreGain >= 0 ? 'gain' : 'fall'}`}>
            <dt>Peningkatan</dt>
            <dd>{gainDisplay(result)}</dd>
          </div>
          <div className="jm-graduation__stat">
            <dt>Skor Pretest</dt>
            <dd>{oneDecimal(result.pretestScore)}</dd>
          </div>
        </dl>

        {result.trustNote ? <p className="jm-graduation__text jm-graduation__trust">{result.trustNote}</p> : null}

        {figures.length > 0 ? (
          <dl className="jm-graduation__figures" aria-label="Rincian hasil">
            {figures.map((figure) => (
              <div key={figure.label} className="jm-graduation__figure">
                <dt>{figure.label}</dt>
                <dd>{figure.value}</dd>
              </div>
            ))}
          </dl>
        ) : null}

        {review.length > 0 ? (
          <section className="jm-graduation__card jm-graduation__review" aria-labelledby="graduation-review-title">
            <h2 id="graduation-review-title" className="jm-graduation__card-title">Yang Perlu Kamu Baca Ulang</h2>
            <ul className="jm-graduation__review-list">
              {review.map((name) => (
                <li key={name}>{name}</li>
              ))}
            </ul>
          </section>
        ) : null}

        {badges.map((badgeId) => {
          // The name and description carried by newBadge apply just to the badge with the same id;
          // other badges fall back to the helper's display name and the local descriptions. The
          // title is also the section's label, which is why the image beside it has an empty alt
          // text.
          const text = graduationBadgeText(result, badgeId);
          return (
            <section key={badgeId} className="jm-graduation__badge" aria-label={text.title}>
              <AppBadgeImage badgeId={badgeId} width={46} height={46} alt="" />
              <div className="jm-graduation__badge-text">
                <span className="jm-graduation__badge-label">{wording.badgeLabel}</span>
                <h2 className="jm-graduation__badge-title">{text.title}</h2>
                <p className="jm-graduation__badge-description">{text.description}</p>
              </div>
            </section>
          );
        })}

        {result.topics.length > 0 ? (
          <section className="jm-graduation__card">
            <h2 className="jm-graduation__card-title">Capaian per Topik Evaluasi</h2>
            <ul className="jm-graduation__topics">
              {result.topics.map((topic, index) => {
                // A finite score_percent is used as it is; otherwise the score comes from the
                // counts, so 3 of 4 gives 75, and a total of 0 gives 0 instead of a division by
                // zero.
                const row = topicAchievement(topic);
                // Becomes the suffix of the CSS class. A topic counts as mastered by its status
                // "tuntas" or by a score of at least 80, so 75 without that status is "open".
                const tone = row.mastered ? 'mastered' : 'open';
                // The index is part of the key because names can repeat or be empty. The score is
                // not limited by the helper, so both the meter value and the bar width clamp it
                // here: 112 fills the bar to 100, -5 leaves it at 0.
                return (
                  <li key={`${row.name}-${index}`} className={`jm-graduation__topic jm-graduation__topic--${tone}`}>
                    <div className="jm-graduation__topic-row">
                      <span className="jm-graduation__topic-name">{row.name}</span>
                      <span className="jm-graduation__topic-chip">{`${row.correct}/${row.total} Benar`}</span>
                    </div>
                    <div
                      className="jm-graduation__topic-track"
                      role="meter"
                      aria-label={`Skor ${row.name}`}
                      aria-valuemin={0}
                      aria-valuemax={100}
                      aria-valuenow={Math.round(Math.min(Math.max(row.score, 0), 100))}
                    >
                      <div className="jm-graduation__topic-fill" style={{ width: `${Math.min(Math.max(row.score / 100, 0), 1) * 100}%` }} />
                    </div>
                  </li>
                );
              })}
            </ul>
          </section>
        ) : null}

        {points ? (
          <section className="jm-graduation__card jm-graduation__points">
            {points.levelTitle !== null ? (
              <div className="jm-graduation__points-row">
                <span>Gelar Level Saat Ini:</span>
                <span className="jm-graduation__level-chip">{points.levelTitle}</span>
              </div>
            ) : null}
            {points.pointsEarned !== null ? (
              <div className="jm-graduation__points-row">
                <span>Poin Diperoleh:</span>
                <strong className="jm-graduation__points-earned">{points.pointsEarned}</strong>
              </div>
            ) : null}
            {points.totalPoints !== null ? (
              <>
                <div className="jm-graduation__points-row">
                  <span>Total Akumulasi Poin:</span>
                  <strong>{points.totalPoints}</strong>
                </div>
                <hr className="jm-graduation__divider" />
              </>
            ) : null}
            <p className="jm-graduation__closing">
              <CircleCheck size={18} aria-hidden="true" />
              {wording.closing}
            </p>
          </section>
        ) : (
          <p className="jm-graduation__closing-box">
            <CircleCheck size={18} aria-hidden="true" />
            {wording.tone === 'passed' ? 'Status Posttest tuntas & kamu resmi lulus seluruh modul evaluasi.' : wording.closing}
          </p>
        )}
      </main>
      <div className="jm-assess-bottom-bar">
        <CustomButton label="Selesai & Kembali ke Beranda" onPressed={onFinish} borderRadius={12} />
      </div>
    </div>
  );
}
