import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import { selectEach as selectEachItem } from '@/utils/tick_selection';

/** What the employee chooser holds: the chosen employees in the order ticked, and the select-all flag. */
export type OtChoice = { readonly chosen: readonly EmployeeModel[]; readonly selectAll: boolean };

export const emptyOtChoice: OtChoice = { chosen: [], selectAll: false };

export const isChosen = (choice: OtChoice, employee: EmployeeModel) =>
  choice.chosen.some((e) => e.id === employee.id);

/** Ticking appends the employee once; unticking removes every entry with the employee's id. */
export function selectEach(choice: OtChoice, employee: EmployeeModel, tick: boolean): OtChoice {
  return { ...choice, chosen: selectEachItem(choice.chosen, employee, tick) };
}

/** Flips the flag whatever the box shows, then chooses everybody (flag set) or nobody. */
export function toggleSelectAll(choice: OtChoice, all: readonly EmployeeModel[]): OtChoice {
  const selectAll = !choice.selectAll;
  return { selectAll, chosen: selectAll ? [...all] : [] };
}

/** "ทั้งหมด" shows ticked exactly when as many are chosen as there are to choose from. */
export const allBoxTicked = (choice: OtChoice, all: readonly EmployeeModel[], touched: boolean) =>
  touched && choice.chosen.length === all.length;
