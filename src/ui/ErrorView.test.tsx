import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from '@/ui/ErrorView';

describe('ErrorView', () => {
  it('shows the title, the message and runs onRetry once per press of "Try again"', () => {
    let retries = 0;
    render(<ErrorView title="Network error" message="No connection" onRetry={() => retries++} />);
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    fireEvent.press(screen.getByText('Try again'));
    expect(retries).toBe(2);
  });

  it('still offers "Try again" with an empty title and message', () => {
    let retries = 0;
    render(<ErrorView title="" message="" onRetry={() => retries++} />);
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(retries).toBe(1);
  });
});
