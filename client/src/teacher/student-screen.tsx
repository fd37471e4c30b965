/*
 * Shows one student's page: account facts, both tests, the practice quizzes, the scenarios, and
 * the panel for downloading stored data. StudentScreen loads the page through useLoaded, renders
 * one of three states (loading, failed or ready) and asks for a quiet reload through usePolling.
 * AnswerList serves tests and quizzes alike, ScenarioItem prints a scenario, and Verdict gives
 * both the same right or wrong mark. The time zone is passed down from the session, so that the
 * times on the page are written in the same zone.
 */
import './student-screen.css';
import { BackLink } from './back-link';
import { type AnswerLine, type ScenarioLine, readStudentPage } from './student-page-model';
import { LoadFailure } from './load-failure';
import { StudentDataPanel } from './student-data-panel';
import { teacherApi } from './teacher-api';
import { dateTimeText, durationText, lastActiveText, percentText } from './teacher-report';
import { useLoaded } from './use-loaded';
import { usePolling } from './use-polling';

/**
 * The verdict is given as a sign and a word besides the colour class, so it survives a
 * black-and-white print.
 */
function Verdict({ right }: { right: boolean }) {
  return <span className={right ? 'tm-verdict tm-verdict-right' : 'tm-verdict tm-verdict-wrong'}>{right ? '✓ Benar' : '✗ Salah'}</span>;
}

/**
 * The correct answer is printed for wrong answers alone, which includes questions left open when
 * they are marked incorrect. A choice of B with the text "Ya" reads "B. Ya". A number of 0 falls
 * back to the position, so the third line gets 3, and the index in the key keeps a repeated
 * question from clashing.
 */
function AnswerList({ answers }: { answers: readonly AnswerLine[] }) {
  return (
    <ol className="tm-answers">
      {answers.map((a, index) => (
        <li key={`${a.questionId}-${index}`} value={a.number || index + 1}>
          <p className="tm-answer-question">{a.text}</p>
          <p className="tm-small">
            <Verdict right={a.isCorrect} /> Jawaban: {a.chosen === null ? 'tidak dijawab' : `${a.chosen}. ${a.chosenText ?? ''}`}
            {a.isCorrect ? null : (
              <>
                {' '}
                · Kunci: {a.correct}. {a.correctText}
              </>
            )}
          </p>
        </li>
      ))}
    </ol>
  );
}

/**
 * Prints the student's finds first and the missed parts after them, each with the service's
 * reason. False alarms are mentioned just when there are some: 2 adds "2 bagian aman ditandai
 * berbahaya", while 0 adds nothing.
 */
function ScenarioItem({ line, timeZone }: { line: ScenarioLine; timeZone: string }) {
  return (
    <li className="tm-scenario-item">
      <p className="tm-answer-question">
        {line.title} <Verdict right={line.isCorrect} />
      </p>
      <p className="tm-small tm-muted">
        {dateTimeText(line.answeredAt, timeZone)} · {durationText(line.seconds)} · tindakan {line.actionCorrect ? 'tepat' : 'kurang tepat'}
        {line.falseAlarms > 0 ? ` · ${line.falseAlarms} bagian aman ditandai berbahaya` : ''}
      </p>
      <ul className="tm-flag-list">
        {line.found.map((f) => (
          <li key={`f-${f.partId}`}>✓ Ditemukan: {f.reason}</li>
        ))}
        {line.missed.map((f) => (
          <li key={`m-${f.partId}`}>✗ Terlewat: {f.reason}</li>
        ))}
      </ul>
    </li>
  );
}

/** One student's answers: both tests question by question, every practice quiz, every scenario. */
export function StudentScreen({ classId, studentId, timeZone }: { classId: string; studentId: string; timeZone: string }) {
  // Both ids are encoded, so a slash or space in one cannot change the shape of the path: "7A/1"
  // becomes "7A%2F1". The data panel at the bottom uses this same path with /data added.
  const path = `/classes/${encodeURIComponent(classId)}/students/${encodeURIComponent(studentId)}`;
  // The path is the dependency of the load, since it changes whenever the class or the student
  // does.
  const [page, reload] = useLoaded(() => teacherApi.get(path, readStudentPage), [path]);
  // Both hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  usePolling(() => reload({ quiet: true }));
  // Built once and placed in all three states, so the way back is there while loading and after a
  // failure too.
  const back = <BackLink to={{ kind: 'class', classId }} label={`← Kembali ke kelas ${classId}`} />;
  if (page.kind === 'loading') {
    return (
      <main className="tm-page" aria-busy="true">
        {back}
        <p role="status">Memuat data siswa…</p>
      </main>
    );
  }
  // The retry calls reload without the quiet option that the polling passes.
  if (page.kind === 'failed') {
    return (
      <main className="tm-page">
        {back}
        <LoadFailure message={page.message} onRetry={() => void reload()} />
      </main>
    );
  }
  const p = page.value;
  // Also names the downloaded file, so the nickname stands in there too when the full name is
  // empty.
  const name = p.student.name || p.student.nickname;
  // Quiz attempts are numbered by their position under the topic, so the service's order decides
  // which one is "percobaan 1". An unfinished attempt shows its start time in place of the finish
  // time. Answers sit in closed details elements, which keeps a long history short until the
  // teacher opens one.
  return (
    <main className="tm-page">
      {back}
      <h1>{name}</h1>
      <dl className="tm-details tm-student-facts">
        <dt>Nama panggilan</dt>
        <dd>{p.student.nickname}</dd>
        <dt>Kode akun</dt>
        <dd className="tm-code">{p.student.code ?? 'Dinonaktifkan'}</dd>
        <dt>Terakhir aktif</dt>
        <dd>{lastActiveText(p.student.lastActiveAt, timeZone)}</dd>
        <dt>Waktu menjawab</dt>
        <dd>{durationText(p.answeringSeconds)}</dd>
        <dt>Poin · streak</dt>
        <dd>
          {p.student.points} poin · {p.student.streak} hari
        </dd>
      </dl>

      <section className="tm-section" aria-labelledby="tm-tests-title">
        <h2 id="tm-tests-title">Pretest dan posttest</h2>
        {p.assessments.length === 0 ? <p className="tm-muted">Belum mengerjakan pretest.</p> : null}
        {p.assessments.map((sheet) => (
          <details key={sheet.kind} className="tm-disclosure">
            <summary>
              {sheet.kind === 'pretest' ? 'Pretest' : 'Posttest'}: {percentText(sheet.scorePercent)} · {dateTimeText(sheet.submittedAt, timeZone)}
            </summary>
            <AnswerList answers={sheet.answers} />
          </details>
        ))}
      </section>

      <section className="tm-section" aria-labelledby="tm-quizzes-title">
        <h2 id="tm-quizzes-title">Kuis latihan</h2>
        {p.quizzes.length === 0 ? <p className="tm-muted">Belum ada kuis yang dikerjakan.</p> : null}
        {p.quizzes.map((quiz) =>
          quiz.attempts.map((attempt, index) => (
            <details key={`${quiz.topicId}-${index}`} className="tm-disclosure">
              <summary>
                {quiz.topicId} · {quiz.topicName}, percobaan {index + 1}: {attempt.scorePercent === null ? 'belum selesai' : percentText(attempt.scorePercent)} ·{' '}
                {dateTimeText(attempt.finishedAt ?? attempt.startedAt, timeZone)}
              </summary>
              <AnswerList answers={attempt.answers} />
            </details>
          )),
        )}
      </section>

      <section className="tm-section" aria-labelledby="tm-student-scenarios-title">
        <h2 id="tm-student-scenarios-title">Skenario</h2>
        {p.scenarios.length === 0 ? (
          <p className="tm-muted">Belum ada skenario yang dijawab.</p>
        ) : (
          <ul className="tm-scenario-list">
            {p.scenarios.map((line, index) => (
              <ScenarioItem key={`${line.scenarioId}-${index}`} line={line} timeZone={timeZone} />
            ))}
          </ul>
        )}
      </section>
      <StudentDataPanel dataPath={`${path}/data`} name={name} />
    </main>
  );
}
