/** One option of a pretest or posttest question. */
export type QuestionOptionEntity = Readonly<{
  kode: string;
  teks: string;
}>;
