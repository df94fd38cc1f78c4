/** The room of seats a row does not draw; hidden from assistive technology, as rows not drawn are. */
export const SeatSpacer = ({ width }: { width: number }) =>
  width > 0 ? <span aria-hidden="true" className="shrink-0" style={{ width }} /> : null;
