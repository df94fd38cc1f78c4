/** One chip per chosen seat, or "General Admission" when there are none. */
export function SeatChips({ seats }: { seats: readonly (string | number)[] | undefined }) {
  if (!seats || seats.length === 0) {
    return <span className="font-semibold text-ink">General Admission</span>;
  }
  return (
    <ul aria-label="Seats" className="flex flex-wrap justify-end gap-1.5">
      {seats.map((seat, index) => (
        <li
          key={`${seat}-${index}`}
          className="rounded-full bg-brand-100 px-2.5 py-0.5 text-xs font-bold text-brand-800"
        >
          {String(seat)}
        </li>
      ))}
    </ul>
  );
}
