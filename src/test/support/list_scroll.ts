import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let offset = 3200;

/**
 * The user scrolls a list longer than its window to its end, and the list reports
 * its end reached: what asks a list frame for its next page. Each call scrolls to a
 * new offset, as a scroll of the user's does.
 */
export async function pullAtEnd(list: ReactTestInstance): Promise<void> {
  offset += 1;
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: offset + 800 }, layoutMeasurement: { width: 400, height: 800 } },
  });
  await fireEvent(list, 'endReached');
}
