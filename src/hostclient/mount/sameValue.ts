/** Whether two values a host handed in read the same (plain data: their JSON texts). */
export function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
