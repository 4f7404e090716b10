const pad = (value: number) => String(value).padStart(2, '0');

/** A calendar day as "YYYY-MM-DD", the form birthdays are sent in; the parts are not checked. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Local time as "YYYY-MM-DD HH:mm:ss", the form usage records carry. */
export function localTimestamp(date: Date = new Date()): string {
  const day = dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
