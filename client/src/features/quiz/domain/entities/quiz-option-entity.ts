/** One answer option of a practice question. */
export type QuizOptionEntity = Readonly<{
  kode: string;
  teks: string;
}>;
