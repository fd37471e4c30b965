/*
 * Browser tests that render the question table and the trust panel from hand-built report rows and
 * check the Indonesian wording and numbers on the page. Small builders supply complete rows, so
 * each test states just the fields it is about. Rows are found through the accessible name of
 * their table region, which ties the tests to those names as well as to the cell texts.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { QuestionRates } from './question-rates';
import { type ClassReport, type QuestionRate, type StudentLine, type TrustLine } from './teacher-report';
import { TrustLeanPanel } from './trust-lean-panel';

/**
 * The spread comes last, so a test's fields replace the defaults. The defaults agree with each
 * other: 24 right of 25 gives rate 96 and p 0.96, and a test that changes one of these should
 * change the others too.
 */
const rate = (n: number, fields: Partial<QuestionRate>): QuestionRate => ({
  questionId: `PRE-${n}`,
  number: n,
  topicId: 'T1',
  text: `Soal ${n}`,
  answered: 25,
  correct: 24,
  rate: 96,
  p: 0.96,
  discrimination: 0.31,
  enoughAnswers: true,
  flags: [],
  ...fields,
});

const trust = (misses: number, falseAlarms: number, lean: TrustLine['lean']): TrustLine => ({ hits: 3, misses, falseAlarms, correctRejections: 2, lean });
/**
 * The cast lets a row carry just these fields. The rest of StudentLine is undefined at run time,
 * so a panel that starts to read another field needs it added here.
 */
const student = (id: string, name: string, line: TrustLine) => ({ id, code: id, nickname: name, name, trust: line }) as unknown as StudentLine;

describe('teacher item views', () => {
  it('show p and discrimination with their flags, and say which items have too few answers', async () => {
    await render(
      <QuestionRates
        pretest={[rate(1, { flags: ['terlalu mudah'] }), rate(2, { answered: 4, correct: 1, rate: 25, p: 0.25, discrimination: -0.5, enoughAnswers: false })]}
        posttest={[]}
        practice={[rate(3, { questionId: 'T1-Q3', discrimination: null })]}
      />,
    );
    const practice = page.getByRole('region', { name: 'Tabel Kuis latihan' });
    await expect.element(practice.getByRole('columnheader', { name: 'p', exact: true })).toBeVisible();
    // This check does not retry, so it must follow the awaited check on the "p" header. Before the
    // table is rendered it would pass for the wrong reason.
    expect(practice.getByRole('columnheader', { name: 'Daya beda (r)' }).query()).toBeNull();
    const rows = page.getByRole('region', { name: 'Tabel Pretest' }).getByRole('row');
    // Row 0 is the header, so row 1 is the first question. Numbers appear with a decimal comma: p
    // 0.96 reads "0,96".
    await expect.element(rows.nth(1)).toHaveTextContent('0,96');
    await expect.element(rows.nth(1)).toHaveTextContent('terlalu mudah');
    await expect.element(rows.nth(2)).toHaveTextContent('-0,50');
    await expect.element(rows.nth(2)).toHaveTextContent('Jawaban belum cukup');
    // Just question 2, with 4 answers, is under 20; the other two keep the default of 25, hence
    // the count of 1.
    await expect.element(page.getByText(/1 soal baru dijawab kurang dari 20 kali/)).toBeVisible();
  });

  it('shows the class and each student leaning to trusting fakes or refusing genuine messages', async () => {
    const report = {
      students: [student('s1', 'Ayu', trust(2, 0, 'terlalu percaya')), student('s2', 'Bima', trust(0, 2, 'terlalu curiga'))],
      summary: { trust: trust(2, 2, 'seimbang') },
    } as unknown as ClassReport;
    await render(<TrustLeanPanel report={report} />);
    await expect.element(page.getByText(/^Kelas:/)).toHaveTextContent(/Kelas: Seimbang \(palsu dipercaya 2, asli ditolak 2\)/);
    const rows = page.getByRole('region', { name: 'Tabel arah kesalahan per siswa' }).getByRole('row');
    // Cell texts run together without spaces: the name, 3 hits, 2 misses, 0 false alarms, then the
    // lean. The anchors make an added column fail this check.
    await expect.element(rows.nth(1)).toHaveTextContent(/^Ayu320Terlalu percaya$/);
    await expect.element(rows.nth(2)).toHaveTextContent('Terlalu curiga');
  });

  it('says so before anyone answered a genuine-or-fake item', async () => {
    await render(<TrustLeanPanel report={{ students: [], summary: {} } as unknown as ClassReport} />);
    await expect.element(page.getByText('Belum ada siswa yang menjawab soal asli atau palsu.')).toBeVisible();
  });
});
