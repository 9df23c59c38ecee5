/*
 * Checks the star-filling functions on their own, then the rendered header against a table of
 * users. The star cases go through `parseDecimal` first, so they cover text as it arrives and not
 * just numbers. Each header row names the stars, chips, edit access and text lines expected for
 * one user, and a single test body renders it and compares all four.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { VerifyStatus } from '@/constants/core_models';
import type { UserModel } from '@/features/user/models/user_model';
import { parseDecimal } from '@/utils/strict_number';
import { ProfileHeader } from './profile_header';
import { halfStarFills, wholeStarFills } from './star_row';

/** The texts drawn under a view, in order. */
function textsOf(root: ReactTestInstance): string[] {
  // Host views have a string as their type and components don't, so matching 'Text' counts each
  // drawn text once and not again for its wrappers. `flat` and `join` turn a single child or a
  // list of children into one string.
  return root.findAll((n) => (n.type as unknown) === 'Text').map((n) => [n.props.children].flat().join(''));
}

/** The fills of the star row shown, or none when there is no row. */
function starsShown(): string[] {
  // The pattern needs a fill at the end, so the row's own id, `profile-stars`, is not counted as a
  // star.
  return screen
    .queryAllByTestId(/^profile-stars-(full|half|empty)$/)
    .map((n) => String(n.props.testID).replace('profile-stars-', ''));
}

describe('the star rule', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  it.each([
    ['2.5', [F, F, H, E, E]],
    ['3.5', [F, F, F, H, E]],
    ['4.5', [F, F, F, F, H]],
    ['4.50', [F, F, F, F, H]],
    ['3.2', [F, F, F, E, E]],
    ['3.3', [F, F, F, H, E]],
    ['0', [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    ['', [E, E, E, E, E]],
    [' ', [E, E, E, E, E]],
    ['3.5abc', [E, E, E, E, E]],
    ['-1', [E, E, E, E, E]],
    ['7', [F, F, F, F, F]],
  ])('an average of %j fills %j', (text, fills) => {
    // 3.2 doubles to 6.4 and rounds to 6 halves, three full stars; 3.3 doubles to 6.6 and rounds
    // to 7, which adds a half. '3.5abc' must come out empty, so the parser may not settle for the
    // leading 3.5.
    expect(halfStarFills(parseDecimal(text))).toEqual(fills);
  });

  it.each([
    ['2.5', [F, F, F, E, E]],
    ['3', [F, F, F, E, E]],
    ['0', [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    ['x', [E, E, E, E, E]],
    ['9', [F, F, F, F, F]],
  ])('a single rating of %j lights %j, never half a star', (text, fills) => {
    // The third star needs a point above 2, so 2.5 lights it; the fourth needs more than 3, so
    // exactly 3 does not.
    expect(wholeStarFills(parseDecimal(text))).toEqual(fills);
  });
});

/**
 * Holds all four keys that `isBankIncomplete` looks at. Rows override one of them, with "" to stay
 * complete or with undefined to become incomplete.
 */
const bank = { account_no: '1', account_branch: 'สาขา', account_name: 'ชื่อ', photo_bank_account: 'p.jpg' };
const person = { id: 1, firstname: 'สมหญิง', lastname: 'ดีใจ', age: 30, mobile: '0811111111' };
const supervisor = {
  id: 2,
  firstname: 'ประเสริฐ',
  lastname: 'มั่นคง',
  code: 'SV1',
  party_name: 'ทีม',
  department_name: 'ฝ่าย',
};
/**
 * What `person` must produce; a change to its name, age or phone has to be made here as well.
 */
const workerLines = ['สมหญิง ดีใจ', 'อายุ 30', 'เบอร์ติดต่อ 0811111111'];
const noChip: string[] = [];

describe('the header by role, verification state and data present', () => {
  type Row = [
    name: string,
    isAdmin: boolean,
    user: Partial<UserModel> | undefined,
    stars: string[],
    chips: string[],
    editable: boolean,
    lines: string[],
  ];
  // Where the user is undefined or has no first name, the name line starts with the placeholder
  // dash. With no last name either, the space after the dash stays, hence '- '.
  const rows: Row[] = [
    [
      'verified worker, 3.5',
      false,
      { ...person, verify_status: VerifyStatus.T, avg_point: '3.5' },
      ['full', 'full', 'full', 'half', 'empty'],
      noChip,
      false,
      workerLines,
    ],
    [
      'verified worker, no average',
      false,
      { ...person, verify_status: VerifyStatus.T },
      ['empty', 'empty', 'empty', 'empty', 'empty'],
      noChip,
      false,
      workerLines,
    ],
    [
      'waiting worker, bank complete ("" counts as given)',
      false,
      { ...person, ...bank, account_branch: '', verify_status: VerifyStatus.WA },
      [],
      ['รออนุมัติโปรไฟล์'],
      true,
      workerLines,
    ],
    [
      'waiting worker without the passbook picture',
      false,
      { ...person, ...bank, photo_bank_account: undefined, verify_status: VerifyStatus.WA },
      [],
      ['รออนุมัติโปรไฟล์', 'ยังไม่มีข้อมูลธนาคาร'],
      true,
      workerLines,
    ],
    [
      'worker with incomplete data',
      false,
      { ...person, verify_status: VerifyStatus.W },
      [],
      ['ข้อมูลยังไม่ครบ'],
      true,
      workerLines,
    ],
    [
      'worker not verified',
      false,
      { ...person, verify_status: VerifyStatus.F },
      [],
      noChip,
      true,
      workerLines,
    ],
    ['worker, failed load', false, undefined, [], noChip, true, ['- ', 'อายุ -', 'เบอร์ติดต่อ -']],
    [
      'worker with only a last name',
      false,
      { id: 3, lastname: 'ดีใจ', verify_status: VerifyStatus.F },
      [],
      noChip,
      true,
      ['- ดีใจ', 'อายุ -', 'เบอร์ติดต่อ -'],
    ],
    [
      'supervisor, whatever the letter',
      true,
      { ...supervisor, verify_status: VerifyStatus.W, avg_point: '4' },
      [],
      noChip,
      false,
      ['ประเสริฐ มั่นคง', 'SV1', 'ทีม', 'ฝ่าย'],
    ],
    ['supervisor, failed load', true, undefined, [], noChip, false, ['- ', '-', '-', '-']],
  ];

  // The title's `%s` takes the first entry of the row, so the names should stay distinct to tell
  // failures apart.
  it.each(rows)('%s', (_name, isAdmin, user, stars, chips, editable, lines) => {
    const onEdit = jest.fn();
    render(<ProfileHeader user={user as UserModel | undefined} isAdmin={isAdmin} onEditProfile={onEdit} />);
    const block = screen.getByTestId(isAdmin ? 'profile-supervisor' : 'profile-worker');
    const texts = textsOf(block);
    // Chips are drawn above the lines in the same block, so the texts are split from the end. A
    // waiting worker without bank data has five texts: the last three are the lines and the first
    // two the chips.
    expect(texts.slice(texts.length - lines.length)).toEqual(lines);
    expect(texts.slice(0, texts.length - lines.length)).toEqual(chips);
    expect(starsShown()).toEqual(stars);
    // The badge and the press target are checked separately, since the header adds them in two
    // different places.
    expect(screen.queryByTestId('profile-photo-badge') !== null).toBe(editable);
    if (editable) {
      fireEvent.press(screen.getByTestId('profile-photo-edit'));
      expect(onEdit).toHaveBeenCalledTimes(1);
    } else {
      // Without editing the photo is drawn bare, so there must be nothing to press.
      expect(screen.queryByTestId('profile-photo-edit')).toBeNull();
    }
  });
});
