/**
 * The room the day's scenario card takes, kept free while the card and its scenario are
 * still coming, so that the home screen's parts below it do not jump down when it shows
 * (a title over two lines at phone width).
 */
export const WASPADA_CARD_MIN_HEIGHT_PX = 134;

export function WaspadaCardSlot() {
  return <div aria-hidden="true" style={{ minHeight: WASPADA_CARD_MIN_HEIGHT_PX }} />;
}
