function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date and time as "2024-03-05 09:07:03"; the year as it stands. */
export function getFormatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
