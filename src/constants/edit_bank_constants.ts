/** The field of the bank-account form that is kept in the form's map by key. */
export enum EditBankFieldKey {
  branch = 'branch',
}
