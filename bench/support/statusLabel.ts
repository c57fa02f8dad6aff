/** The label of one status of the fixtures. */
export function statusLabel(status: number): string {
  return `Statut ${status} – vendu sous réserve`;
}
