/*
 * Checks the terms page and the two texts it opens. Navigation is replaced by a spy, so a press
 * only records the route and the rendered page stays mounted, which lets a test go on pressing
 * after it has "left".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '@/services/navigation_service';
import { privacyPolicy } from '../terms_content';
import { ReadPrivacyPage, ReadTermPage } from './read_term_page';
import { TermConditionPage } from './term_condition_page';

beforeEach(() => jest.spyOn(Nav, 'push').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the tree afresh on each call, so it reflects the latest press. A button without an
 * accessibility state counts as enabled.
 */
const okEnabled = () => screen.getByTestId('term-accept').props.accessibilityState?.disabled !== true;

describe('terms page', () => {
  it('"ตกลง" leads on only while the box is ticked; the label does not tick it', () => {
    render(<TermConditionPage />);
    // Both presses must do nothing: the button is still disabled, and the label beside the box has
    // no handler.
    fireEvent.press(screen.getByTestId('term-accept'));
    fireEvent.press(screen.getByText('ยอมรับเงื่อนไขการใช้บริการ'));
    expect(okEnabled()).toBe(false);
    expect(Nav.push).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('term-checkbox'));
    expect(okEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('term-accept'));
    expect(Nav.push).toHaveBeenCalledWith('RegisterPage');

    // Unticking must lock the button again, so acceptance is not a one-way step.
    fireEvent.press(screen.getByTestId('term-checkbox'));
    expect(okEnabled()).toBe(false);
  });

  it('opens each text from its row and keeps the box as it was', () => {
    render(<TermConditionPage />);
    fireEvent.press(screen.getByTestId('term-checkbox'));
    fireEvent.press(screen.getByTestId('term-row-terms'));
    fireEvent.press(screen.getByTestId('term-row-privacy'));
    // Compares the whole call list, so a wrong order or an extra navigation fails as well.
    expect(jest.mocked(Nav.push).mock.calls).toEqual([['ReadTermPage'], ['ReadPrivacyPage']]);
    expect(okEnabled()).toBe(true);
  });
});

describe('the two texts', () => {
  it('keep their headings, sections and item counts, and name the operator', () => {
    render(<ReadTermPage />);
    expect(screen.getByText('เงื่อนไขการให้บริการ Dovrin')).toBeTruthy();
    const headings = ['1.บริการของ Dovrin', '2.การรับผิดชอบ', '3.ข้อกำหนดอื่น ๆ'];
    for (const h of headings) expect(screen.getByText(h)).toBeTruthy();
    // One bullet per item, added up by section: 8 + 8 + 3 = 19.
    expect(screen.getAllByText('  •   ')).toHaveLength(8 + 8 + 3);
    expect(screen.getByText(/support@dovrin\.co\.th/)).toBeTruthy();

    // From here on `screen` points to this second render, so the queries below search the privacy
    // text.
    render(<ReadPrivacyPage />);
    expect(screen.getByText('นโยบายคสามเป็นส่วนตัว Dovrin')).toBeTruthy();
    expect(screen.getAllByText(/1\. เพื่อการระบุตัวตนผู้เข้าใช้งาน/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/hr@dovrin\.co\.th/).length).toBeGreaterThan(0);
    const purposes = privacyPolicy().paragraphs.flatMap((p) => p.lines ?? []);
    // Five characters cover three spaces, the digit and the dot. The exact list also fixes the
    // count at five and the order.
    expect(purposes.map((l) => l.slice(0, 5))).toEqual(['   1.', '   2.', '   3.', '   4.', '   5.']);
  });
});
