const HIDDEN = 6;

/**
 * A bank account number with its first six characters hidden: "******" and the rest from the
 * seventh on, so the shown text is as long as the number. Six characters or fewer show as they
 * are; an absent number shows nothing. Characters are counted as the eye sees letters (code
 * points), not as UTF-16 units.
 */
export function maskAccountNo(accountNo: string | undefined): string {
  if (accountNo === undefined) return '';
  const chars = Array.from(accountNo);
  if (chars.length <= HIDDEN) return accountNo;
  return '*'.repeat(HIDDEN) + chars.slice(HIDDEN).join('');
}
