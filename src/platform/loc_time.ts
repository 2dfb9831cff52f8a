function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local time of a fix as a location result carries it, "yyyy-MM-dd HH:mm:ss". */
export function locTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
