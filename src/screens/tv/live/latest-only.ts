/**
 * Hands out one ticket per started load; a ticket stays current only until the next one is taken,
 * so a slow answer for an earlier choice can no longer overwrite what the user chose after it.
 */
export function latestOnly(): () => () => boolean {
  let serial = 0;
  return () => {
    serial += 1;
    const mine = serial;
    return () => serial === mine;
  };
}
