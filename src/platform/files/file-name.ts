/**
 * Refuses anything but a single path segment, so a name taken from a URL or a document can never
 * reach outside its directory.
 */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`invalid file name ${JSON.stringify(name)}: a single path segment is required`);
  }
  return name;
}
