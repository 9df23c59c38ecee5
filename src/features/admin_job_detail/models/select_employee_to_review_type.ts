/** Which supervisor list opened the employees of a job; it sets only the years the day wheel offers. */
export enum SelectEmployeeToReviewType {
  current = 'current',
  past = 'past',
}

export function isSelectEmployeeToReviewType(value: unknown): value is SelectEmployeeToReviewType {
  return value === SelectEmployeeToReviewType.current || value === SelectEmployeeToReviewType.past;
}
