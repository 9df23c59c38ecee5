/** The fields of the ID-card form, in form order. */
export enum EditIdCardFieldKey {
  idCardNumber = 'idCardNumber',
  createDate = 'createDate',
  endDate = 'endDate',
}
