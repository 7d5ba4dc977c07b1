const PLAIN_FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** A database is named by a plain file name (or ":memory:"), so a name can never reach outside its directory. */
export function checkDatabaseFileName(fileName: string): void {
  if (fileName === ':memory:') return;
  if (typeof fileName !== 'string' || !PLAIN_FILE_NAME.test(fileName) || fileName.includes('..')) {
    throw new Error(`Nombre de base de datos no válido: ${JSON.stringify(fileName)}`);
  }
}
