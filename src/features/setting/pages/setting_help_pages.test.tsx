/*
 * Checks the help side of the settings: which questions each role sees and where they lead, the
 * answers, the staff contact, the privacy policy and two route builders. Pages are rendered alone
 * with a minimal user bloc that carries the role, and `Nav.push` is stubbed, so a page counts as
 * opened when the right arguments were pushed. Expected questions come from the tables in
 * `setting_questions`, so a changed wording passes while a changed count fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { AppLinks } from '@/services/app_links';
import { Nav } from '@/services/navigation_service';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { policyPieces, policyRuns, POLICY_HEADINGS } from '../setting_policy_text';
import { pages } from '../setting_routes';
import { questionsAns, questionsAnsAdmin } from '../setting_questions';
import { SettingHelpPage } from './setting_help_page';
import { SettingPolicyPage } from './setting_policy_page';
import {
  SettingQuestionDetailForgetPassPage,
  SettingQuestionDetailPage,
} from './setting_question_detail_pages';
import { SettingQuestionsPage } from './setting_questions_page';
import { SettingStaffPage } from './setting_staff_page';

/**
 * Renders one page for the given role and returns the user bloc, so that a test can show that
 * nobody was signed out. With `DialogHost` in the tree, an error dialog would be found if one were
 * opened, which gives its absence a meaning.
 */
function renderAs(isAdmin: boolean, page: ReactElement) {
  const userBloc = { isAdmin, logout: jest.fn() };
  render(
    <BlocProvider blocs={[provide(UserBloc, () => userBloc as unknown as UserBloc, false)]}>
      {page}
      <DialogHost />
    </BlocProvider>,
  );
  return userBloc;
}

/**
 * The anchored pattern takes only "question-" followed by digits, so a longer testID with the same
 * beginning is not counted as a row. Labels come back in screen order.
 */
const shownQuestions = () =>
  screen.getAllByTestId(/^question-\d+$/).map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.spyOn(Nav, 'push').mockImplementation(() => undefined));
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('question list', () => {
  it('a worker sees the six worker questions in order, a supervisor the four of theirs', () => {
    renderAs(false, <SettingQuestionsPage />);
    expect(shownQuestions()).toEqual(questionsAns.map((qa) => qa[0]));
    expect(shownQuestions()).toHaveLength(6);
    screen.unmount();
    renderAs(true, <SettingQuestionsPage />);
    expect(shownQuestions()).toEqual(questionsAnsAdmin.map((qa) => qa[0]));
    expect(shownQuestions()).toHaveLength(4);
  });

  // Each entry holds the role, the row's index and the arguments to be pushed. Plain answers pass
  // their question and answer along as one pair, while the special pages are pushed by name alone.
  // The forgotten-password question is the worker's last row, index 5, but the supervisor's first,
  // index 0.
  it.each([
    [false, 0, ['SettingQuestionDetailPage', questionsAns[0]]],
    [false, 4, ['SettingQuestionDetailPage', questionsAns[4]]],
    [false, 5, ['SettingQuestionDetailForgetPassPage']],
    [true, 0, ['SettingQuestionDetailForgetPassPage']],
    [true, 1, ['SettingQuestionDetailPage', questionsAnsAdmin[1]]],
    [true, 2, ['SettingQuestionDetailReviewPage']],
    [true, 3, ['SettingQuestionDetailCheckInOutPage']],
  ])('isAdmin %s, row %s opens %j', (isAdmin, index, args) => {
    renderAs(isAdmin, <SettingQuestionsPage />);
    fireEvent.press(screen.getByTestId(`question-${index}`));
    // The whole argument list is compared, so a special page that was pushed with a pair as well
    // would fail here.
    expect(Nav.push).toHaveBeenCalledWith(...args);
  });
});

describe('answer pages', () => {
  it("shows a supervisor's numbered steps on their own lines, with an empty line after the first", () => {
    const [question, answer] = questionsAnsAdmin[1]!;
    renderAs(true, <SettingQuestionDetailPage question={question} answer={answer} />);
    expect(screen.getByText(question)).toBeTruthy();
    // The split needs the answer to be drawn as one string in a single text element.
    const lines = (screen.getByText(/^การขอ OT หน้างานจะ/).props.children as string).split('\n');
    // The opening sentence, an empty line and five steps make seven, so step 1 stands at index 2
    // and step 5 at index 6.
    expect(lines).toHaveLength(7);
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe('1. เข้าไปที่เมนู “งานของฉัน”');
    // The trailing space is part of the answer's text and counts in this exact comparison.
    expect(lines[6]).toBe('5. กรอกเหตุผลในการขอ OT ');
  });

  // The role itself is the argument for the reset page. Unlike the link on the password-change
  // page, this one keeps the user signed in.
  it.each([
    [true, true],
    [false, false],
  ])(
    'isAdmin %s: the forgotten-password link opens the reset with %s and signs nobody out',
    (isAdmin, arg) => {
      const userBloc = renderAs(isAdmin, <SettingQuestionDetailForgetPassPage />);
      fireEvent.press(screen.getByTestId('forget-pass-link'));
      expect(Nav.push).toHaveBeenCalledWith('ForgetPasswordPage', arg);
      expect(userBloc.logout).not.toHaveBeenCalled();
    },
  );
});

describe('staff contact', () => {
  it('the help page opens it titled "ติดต่อเจ้าหน้าที่"', () => {
    renderAs(false, <SettingHelpPage />);
    fireEvent.press(screen.getByTestId('help-row-staff'));
    expect(Nav.push).toHaveBeenCalledWith('SettingStaffPage', 'ติดต่อเจ้าหน้าที่');
  });

  it('shows the title it is given and opens the staff chat link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The link is opened only after the platform has said that it can be, so this answer has to be
    // true for `openURL` to be reached.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderAs(false, <SettingStaffPage title="เปลี่ยนเบอร์โทรศัพท์" />);
    expect(screen.getByText('เปลี่ยนเบอร์โทรศัพท์')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staff-chat-card'));
    // The empty async `act` lets pending promises run: the answer of `canOpenURL` has to arrive
    // before `openURL` is called.
    await act(async () => undefined);
    // `URL` normalises an address, for instance by adding a slash after a bare host, so the
    // expected text is passed through it too.
    expect(open).toHaveBeenCalledWith(new URL(AppLinks.staffChat).toString());
  });

  it('shows nothing when the platform cannot open the link', async () => {
    // The preset's Linking is already a mock, which keeps the calls of earlier tests.
    const open = jest.spyOn(Linking, 'openURL');
    open.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderAs(false, <SettingStaffPage title="ติดต่อเจ้าหน้าที่" />);
    fireEvent.press(screen.getByTestId('staff-chat-card'));
    // Needed here as well: without the wait, `openURL` would be uncalled simply because the answer
    // had not come in yet.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });
});

describe('privacy policy', () => {
  // Built with an address and an operator name of the test's own, so that the places where the two
  // values land can be found in the text.
  const pieces = policyPieces('data@example.co.th', 'บริษัท ทดสอบ จำกัด');

  it('has the opening and 22 pieces, with its three headings in order', () => {
    // The opening and 22 more make 23. The first heading stands at index 2, so two other pieces
    // come before it.
    expect(pieces).toHaveLength(23);
    expect(pieces.filter((p) => p.kind === 'heading').map((p) => p.text)).toEqual([...POLICY_HEADINGS]);
    expect(pieces.map((p) => p.kind).indexOf('heading')).toBe(2);
    expect(pieces.filter((p) => p.kind === 'purpose')).toHaveLength(9);
  });

  it('names the configured operator first and gives its address as plain text in three pieces', () => {
    expect(pieces[0]!.text.startsWith('บริษัท ทดสอบ จำกัด ')).toBe(true);
    // Collects the indexes of the pieces that contain the address: a match gives a list of one,
    // anything else an empty list, and `flatMap` joins them. Index 22 is the last piece.
    expect(pieces.flatMap((p, i) => (p.text.includes('data@example.co.th') ? [i] : []))).toEqual([6, 20, 22]);
  });

  it('ends paragraphs with a blank line, headings and purposes with one break, the list with a blank line', () => {
    // Joined into one string because the breaks are checked across the borders between runs.
    const text = policyRuns(pieces)
      .map((r) => r.text)
      .join('');
    expect(text).toContain(`\n\n${POLICY_HEADINGS[0]}\n`);
    expect(text).toContain('\n        1. ');
    // With the `m` flag the anchors hold for each line, so this counts the lines made of eight
    // spaces, one digit, a dot and text. A tenth item would have two digits and not be counted.
    expect(text.match(/^ {8}\d\. .*$/gm)).toHaveLength(9);
    // Item 9 is followed by an empty line and item 8 must not be, which places the blank line
    // after the list and not between its items.
    expect(text).toMatch(/\n {8}9\. [^\n]*\n\n/);
    expect(text).not.toMatch(/\n {8}8\. [^\n]*\n\n/);
  });

  it('the page draws the headings underlined', () => {
    renderAs(false, <SettingPolicyPage />);
    for (const heading of POLICY_HEADINGS) {
      const node = screen.getByText(heading);
      // Asks for the underline in one entry of the style array and leaves the other styles free to
      // change.
      expect(node.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
      );
    }
  });
});

describe('route table', () => {
  // The route table's own builders, which read the route's argument.
  it('hands the staff page its title and the answer page its pair', async () => {
    renderAs(false, pages.SettingStaffPage!('เปลี่ยนเบอร์โทรศัพท์'));
    // `findByRole` retries until the header appears, so the builder need not draw its page in the
    // very first render.
    expect((await screen.findByRole('header')).props.children).toBe('เปลี่ยนเบอร์โทรศัพท์');
    screen.unmount();
    const [question, answer] = questionsAns[1]!;
    // The pair goes in as one array, the same shape that the question list pushes.
    renderAs(false, pages.SettingQuestionDetailPage!([question, answer]));
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(answer)).toBeTruthy();
  });
});
