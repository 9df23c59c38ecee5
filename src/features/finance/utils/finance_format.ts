import { FormatStr } from '@/utils/formatter/format_string';
import { parseDecimal } from '@/utils/strict_number';
import { FinanceTexts } from '../finance_texts';

/**
 * The sum of the pay texts, or undefined when one of them is not a decimal number: a sum that
 * silently skips a wage would show the worker less than they are withdrawing.
 */
export function sumWages(wages: readonly (string | undefined)[]): number | undefined {
  let sum = 0;
  for (const wage of wages) {
    const value = parseDecimal(wage);
    if (value === undefined) return undefined;
    sum += value;
  }
  return sum;
}

/** "฿ 1,500"; "฿ " alone for an absent amount. */
export function bahtText(amount: number | undefined): string {
  return FinanceTexts.baht + FormatStr.toCommaNumber(amount);
}
