/** What the standard method codec carries: null, booleans, numbers, text, lists and maps with text keys. */
export type MethodValue = null | boolean | number | string | MethodValue[] | { [key: string]: MethodValue };
export type MethodMap = { [key: string]: MethodValue };
