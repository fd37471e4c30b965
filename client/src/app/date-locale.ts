/**
 * Makes Indonesian the default locale of date formatting. The locale data is a
 * chunk of its own so it stays out of the first screen's code.
 */
export async function installDateLocale(): Promise<void> {
  const [{ setDefaultOptions }, { id }] = await Promise.all([import('date-fns/setDefaultOptions'), import('date-fns/locale/id')]);
  setDefaultOptions({ locale: id });
}
