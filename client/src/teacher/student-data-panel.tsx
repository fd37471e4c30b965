/*
 * Fetches a student's stored data when the teacher asks for it, then saves it as a JSON file or
 * lays it out as tables to print. Both buttons go through load, which keeps the answer in state,
 * so the file and the printed page come from the same answer. The print button appears once that
 * answer is there.
 */
import { useState } from 'react';
import { type StudentData, COLUMN_TITLES, readStudentData } from './student-data-model';
import { teacherApi } from './teacher-api';

function saveAsFile(data: StudentData, name: string): void {
  // The file is written from raw, not from the tables, so nulls and student_id stay in it as they
  // came.
  const blob = new Blob([JSON.stringify(data.raw, null, 2)], { type: 'application/json' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  // Each run of characters other than letters and digits becomes one hyphen, then a hyphen at
  // either end is dropped: "Ayu Lestari" gives data-siswa-Ayu-Lestari.json. A name with no letters
  // or digits ends up empty and falls back to "siswa".
  link.download = `data-siswa-${name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'siswa'}.json`;
  document.body.append(link);
  link.click();
  link.remove();
  // The address is released a second later because revoking it straight after the click can stop
  // the browser from reading the blob.
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
}

function DataTable({ rows }: { rows: readonly Readonly<Record<string, string>>[] }) {
  // Rows may have different keys, so the columns are the union in order of first appearance: rows
  // with a, b and b, c give a, b, c. Cells a row lacks are printed blank.
  const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))].filter((c) => c !== 'student_id');
  return (
    <div className="tm-scroll" tabIndex={0}>
      <table className="tm-table">
        <thead>
          <tr>
            {columns.map((c) => (
              <th key={c} scope="col">
                {COLUMN_TITLES[c] ?? c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              {columns.map((c) => (
                <td key={c}>{row[c] ?? ''}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** Everything kept about the student: saved as a file, or shown as a page to print for the student or a guardian. */
export function StudentDataPanel({ dataPath, name }: { dataPath: string; name: string }) {
  const [data, setData] = useState<StudentData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Returns the answer as well as storing it, because the download runs before a new render could
  // hand it the updated state. Null means the load failed and nothing is saved.
  const load = async (): Promise<StudentData | null> => {
    if (data) return data;
    setBusy(true);
    const outcome = await teacherApi.get(dataPath, readStudentData);
    // No finally is needed: teacherApi turns a failed request or a throwing reader into a failure
    // outcome.
    setBusy(false);
    if (!outcome.ok) {
      setError(outcome.failure.message);
      return null;
    }
    setError(null);
    setData(outcome.value);
    return outcome.value;
  };

  return (
    <section className="tm-section" aria-labelledby="tm-student-data-title">
      <h2 id="tm-student-data-title">Semua data siswa</h2>
      <p className="tm-muted">Untuk siswa atau orang tua/wali yang ingin melihat apa saja yang disimpan tentangnya. Tidak memuat token atau kata sandi.</p>
      <div className="tm-toolbar no-print">
        <button type="button" className="tm-button" disabled={busy} onClick={() => void load().then((d) => d && saveAsFile(d, name))}>
          Unduh data siswa (JSON)
        </button>
        <button type="button" className="tm-button" disabled={busy} onClick={() => void load()}>
          Tampilkan untuk dicetak
        </button>
        {data ? (
          <button type="button" className="tm-button" onClick={() => window.print()}>
            Cetak
          </button>
        ) : null}
      </div>
      {error ? <p className="tm-error">{error}</p> : null}
      {data ? (
        <div className="tm-student-data">
          <h3>Data diri</h3>
          <DataTable rows={[data.student]} />
          {data.sections.map((section) => (
            <div key={section.table}>
              <h3>
                {section.title} ({section.rows.length})
              </h3>
              <DataTable rows={section.rows} />
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}
