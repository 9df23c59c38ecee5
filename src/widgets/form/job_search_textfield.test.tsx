/*
 * Drives the search field through a real text controller and a mock callback, and checks that
 * typing and clearing leave the same text in both. The clear case also runs on a field that is
 * already empty, where the text does not change but the report must still come.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { FormTextController } from '@/widgets/form/form_controllers';
import { JobSearchTextfield } from '@/widgets/form/job_search_textfield';

describe('JobSearchTextfield', () => {
  it('passes every change on and keeps the text in the given controller', () => {
    const controller = new FormTextController();
    const onChange = jest.fn();
    render(<JobSearchTextfield hintText="ค้นหาตำแหน่งงาน" controller={controller} onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหาตำแหน่งงาน'), 'แคช');
    expect(onChange).toHaveBeenLastCalledWith('แคช');
    expect(controller.text).toBe('แคช');
  });

  it.each([
    ['a typed text', 'เสิร์ฟ'],
    ['an already empty field', ''],
  ])('the clear square on %s empties it, reports "" and drops the keyboard', (_name, start) => {
    const controller = new FormTextController(start);
    const onChange = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<JobSearchTextfield hintText="ค้นหา" controller={controller} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('job-search-clear'));
    expect(controller.text).toBe('');
    expect(onChange).toHaveBeenCalledWith('');
    // One press gives one report: setting the controller's text must not lead to a second call
    // beside the direct one.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByPlaceholderText('ค้นหา').props.value).toBe('');
  });
});
