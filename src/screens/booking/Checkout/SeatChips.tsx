/** One chip per chosen seat, or "General Admission" when there are none. */
export function SeatChips({ seats }: { seats: readonly string[] | undefined }) {
  if (!seats || seats.length === 0) {
    return <span className="font-semibold text-slate-900">General Admission</span>;
  }
  return (
    <ul aria-label="Seats" className="flex flex-wrap justify-end gap-1.5">
      {seats.map((seat, index) => (
        <li
          key={`${seat}-${index}`}
          className="rounded-full bg-violet-100 px-2.5 py-0.5 text-xs font-bold text-violet-800"
        >
          {seat}
        </li>
      ))}
    </ul>
  );
}
