/** The text of a caught failure, as log lines and messages show it. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
