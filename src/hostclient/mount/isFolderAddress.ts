/** Whether `address` names a folder (its path ends with a slash) rather than a file. */
export function isFolderAddress(address: string): boolean {
  return (address.split(/[?#]/, 1)[0] ?? '').endsWith('/');
}
