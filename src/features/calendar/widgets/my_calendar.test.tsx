/*
 * Checks MyCalendar through what a user sees and through the callbacks it makes. Each test renders
 * it with a fixed clock, so today and the opening month are known, then presses arrows or cells.
 * Each grid handed to onGetCalandar is boiled down to a "first..last" string, which makes the
 * order and number of reports easy to compare. The later tests pass jobs in and look at the marks,
 * the taps and the text colours that follow from them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { jobRunning } from '../test_support/calendar_jobs';
import type { Calendar } from './custom_calendar';
import { MyCalendar, type CalendarJobs } from './my_calendar';

/**
 * Needs a grid with at least one cell. Months and days are not padded, so 28 April 2024 reads
 * 2024-4-28, unlike the padded dates in the cell test ids.
 */
const rangeOf = (cells: readonly Calendar[]) => {
  const f = cells[0]!.day;
  const l = cells[cells.length - 1]!.day;
  return `${f.year}-${f.month}-${f.day}..${l.year}-${l.month}-${l.day}`;
};

function renderCalendar(now: string, data?: CalendarJobs) {
  const onSelect = jest.fn();
  const onGrid = jest.fn((cells: readonly Calendar[]) => rangeOf(cells));
  const view = render(
    <MyCalendar onSelect={onSelect} data={data} onGetCalandar={onGrid} clock={() => new Date(now)} />,
  );
  // A function rather than a list, so that a call after a press also sees the grids reported since
  // the render. Jest keeps the return value of each call in order, and here that value is the
  // range string.
  const grids = () => onGrid.mock.results.map((r) => r.value as string);
  return { onSelect, grids, view };
}

const month = () => screen.getByTestId('calendar-month').props.children as string;

describe('MyCalendar', () => {
  test('each weekday label stands over the days of its weekday, Sunday first', () => {
    const { grids } = renderCalendar('2024-05-15T10:00:00+07:00');
    // 1 May 2024 is a Wednesday, so three April days lead the grid: 30 - 3 + 1 = 28.
    expect(grids()[0]).toMatch(/^2024-4-28\.\./);
    const labels = within(screen.getByTestId('calendar-weekdays'))
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    // 28 April 2024 is a Sunday and opens the grid; each column runs one weekday down.
    const columns = [
      '2024-04-28',
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-04',
    ];
    // Keyed by getDay numbers, so the expected labels follow from the dates of the columns and not
    // from a second list in the same order.
    const names: Record<number, string> = { 0: 'อา', 1: 'จ', 2: 'อ', 3: 'พ', 4: 'พฤ', 5: 'ศ', 6: 'ส' };
    // Noon at +07:00 is 05:00 UTC, which keeps the calendar day the same in local zones from UTC-5
    // to UTC+14.
    expect(labels).toEqual(columns.map((iso) => names[new Date(`${iso}T12:00:00+07:00`).getDay()]));
  });

  // Day 31 is the hard case: moving a Date from 31 January to "31 February" 2024 would roll over
  // to 2 March and skip a month. The calendar steps on year and month alone. The label shows the
  // Buddhist year, 2024 + 543 = 2567.
  test('from 31 January the next month is February; from 31 March the previous one is February', () => {
    const jan = renderCalendar('2024-01-31T12:00:00+07:00');
    expect(month()).toBe('มกราคม 2567');
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(month()).toBe('กุมภาพันธ์ 2567');
    // February 2024 has 29 days, starting and ending on a Thursday: four January days lead it and
    // two March days follow, 35 cells in all.
    expect(jan.grids()).toEqual(['2023-12-31..2024-2-3', '2024-1-28..2024-3-2']);
    jan.view.unmount();

    const mar = renderCalendar('2024-03-31T12:00:00+07:00');
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(month()).toBe('กุมภาพันธ์ 2567');
    // March 2024 starts on a Friday and ends on a Sunday, so five days lead and six follow: 42
    // cells, the longest grid.
    expect(mar.grids()).toEqual(['2024-2-25..2024-4-6', '2024-1-28..2024-3-2']);
  });

  // December 2024 plus one gives the index 2024 * 12 + 11 + 1 = 24300, which is 2025 with
  // remainder 0, hence January. The list holds four ranges for three presses because the opening
  // grid is reported too, and December is reported again on the way back.
  test('stepping crosses year ends both ways and reports each new grid once', () => {
    const { grids } = renderCalendar('2024-12-15T09:00:00+07:00');
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(month()).toBe('มกราคม 2568');
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    expect(month()).toBe('พฤศจิกายน 2567');
    expect(grids()).toEqual([
      '2024-12-1..2025-1-4',
      '2024-12-29..2025-2-1',
      '2024-12-1..2025-1-4',
      '2024-10-27..2024-11-30',
    ]);
  });

  test('a new reply redraws the marks without building a new grid', () => {
    const { grids, view } = renderCalendar('2024-05-15T09:00:00+07:00');
    expect(screen.queryAllByTestId(/^calendar-mark-/)).toHaveLength(0);
    const job = jobRunning('2024-05-20T08:00:00+07:00', '2024-05-20T17:00:00+07:00');
    // The clock is not passed again, but it was read only for the initial state, so the calendar
    // stays on May 2024 and the cell of 20 May is still there.
    view.rerender(<MyCalendar onSelect={jest.fn()} data={{ Applicants: [job] }} onGetCalandar={jest.fn()} />);
    // getByTestId throws when nothing matches, so this line is itself the check that the mark has
    // appeared.
    within(screen.getByTestId('calendar-cell-2024-05-20')).getByTestId('calendar-mark-oneDay');
    expect(grids()).toHaveLength(1);
  });

  test('a marked day hands on the job that decided it; an unmarked day takes no tap', () => {
    // Both jobs cover 21 May. The list order decides, so the longer first job wins there although
    // the second starts and ends on that very day.
    const first = jobRunning('2024-05-20T08:00:00+07:00', '2024-05-22T17:00:00+07:00', 1);
    const second = jobRunning('2024-05-21T08:00:00+07:00', '2024-05-21T12:00:00+07:00', 2);
    const { onSelect } = renderCalendar('2024-05-15T09:00:00+07:00', { Applicants: [first, second] });
    fireEvent.press(screen.getByTestId('calendar-cell-2024-05-21'));
    expect(onSelect).toHaveBeenCalledWith(first);
    // An unmarked cell is a plain View and not a Pressable, so it has no press handler at all.
    expect(screen.getByTestId('calendar-cell-2024-05-19').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('calendar-cell-2024-05-19'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  test('day numbers: white on a mark, dark in the month, light grey on neighbouring days', () => {
    const job = jobRunning('2024-05-20T08:00:00+07:00', '2024-05-20T17:00:00+07:00');
    renderCalendar('2024-05-15T09:00:00+07:00', { Applicants: [job] });
    // The search stays inside one cell because a number can stand twice in a grid: 30 is both 30
    // April and 30 May here. The style is flattened since it may be a nested list.
    const colour = (iso: string, day: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`calendar-cell-${iso}`)).getByText(day).props.style).color;
    expect(colour('2024-05-20', '20')).toBe(AppColors.white);
    expect(colour('2024-05-21', '21')).toBe('#303030');
    expect(colour('2024-04-30', '30')).toBe('#CCCCCC');
  });
});
