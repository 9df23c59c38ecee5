/*
 * Calls the submit, edit and route-argument rules as plain functions, without drawing a page. The
 * two submit tables start from one accepted row and then spoil a single input per row, so a
 * failing row names the condition that broke. The last block feeds the argument readers both
 * well-formed and malformed values and expects a complete argument object each time.
 */
import { VerifyStatus } from '@/constants/core_models';
import { UserModel } from '@/features/user/models/user_model';
import { bankAllowSubmit } from './edit_bank_page';
import { idCardAllowSubmit } from './edit_id_page';
import { editBankArgOf, editIdArgOf } from './edit_page_args';
import { isEditableUser } from './edit_profile_page';

/**
 * Issue and expiry share this one day, so the accepted row also shows that equal dates pass.
 */
const day = { year: 2567, month: 5, day: 15 };

describe('"ถัดไป" on the ID-card page', () => {
  it.each([
    ['13 digits, both dates and a photo', true, '1234567890123', day, day, true],
    ['12 digits', true, '123456789012', day, day, false],
    ['14 digits', true, '12345678901234', day, day, false],
    ['no photo', false, '1234567890123', day, day, false],
    ['no issue date', true, '1234567890123', undefined, day, false],
    ['no expiry date', true, '1234567890123', day, undefined, false],
  ])('%s', (_name, hasPhoto, idCard, createDate, endDate, allowed) => {
    expect(idCardAllowSubmit({ hasPhoto, idCard, createDate, endDate })).toBe(allowed);
  });
});

describe('"ถัดไป" on the bank page', () => {
  // The account number needs exactly ten digits: nine and eleven are both refused while everything
  // else is filled in.
  it.each([
    ['10 digits, branch, name and a picture', true, '1234567890', 'บางนา', 'ก ข', true],
    ['9 digits', true, '123456789', 'บางนา', 'ก ข', false],
    ['11 digits', true, '12345678901', 'บางนา', 'ก ข', false],
    ['no picture', false, '1234567890', 'บางนา', 'ก ข', false],
    ['no branch', true, '1234567890', '', 'ก ข', false],
    ['no name', true, '1234567890', 'บางนา', '', false],
  ])('%s', (_name, hasPicture, accountNo, branch, name, allowed) => {
    expect(bankAllowSubmit({ hasPicture, accountNo, branch, name })).toBe(allowed);
  });
});

describe('the personal-data form', () => {
  it.each([
    [undefined, true],
    [VerifyStatus.T, false],
    [VerifyStatus.WA, true],
    [VerifyStatus.F, true],
  ])('a user verified as %s may edit: %s', (status, editable) => {
    // The `undefined` row stands for no user at all, not for a user without a status; such a
    // missing user counts as editable here.
    const user = status === undefined ? undefined : UserModel.fromJson({ id: 1, verify_status: status });
    expect(isEditableUser(user)).toBe(editable);
  });
});

describe('route arguments, read defensively', () => {
  it('reads what the pages pass and turns anything else into closed flags without a user', () => {
    const user = UserModel.fromJson({ id: 5 });
    expect(editIdArgOf({ isFromProfile: true, isFromRegister: false, isEditable: true, user })).toEqual({
      isFromProfile: true,
      isFromRegister: false,
      isEditable: true,
      user,
    });
    // A bare string is no argument object, so the flags fall back to false.
    expect(editIdArgOf('EditIdPage')).toEqual({
      isFromProfile: false,
      isFromRegister: false,
      isEditable: false,
      user: undefined,
    });
    // The text 'yes' is not taken for true, and an object holding just a name is not accepted as a
    // user. `toEqual` treats a key holding undefined like an absent one.
    expect(editBankArgOf({ isFromRegister: 'yes', user: { name: 'x' } })).toEqual({
      isFromProfile: false,
      isFromRegister: false,
      user: undefined,
    });
  });
});
