import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

/** Lets what a step started (replies of fake repositories, the renders they cause) run to its end. */
export const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Pulls down the area under `testID`, the pull area or the scroll view inside it, as a finger would
 * on a phone: runs the refresh of its refresh control.
 */
export const pull = (testID: string) =>
  act(async () => {
    screen.getByTestId(testID).findByType(RefreshControl).props.onRefresh();
  });
