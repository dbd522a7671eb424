import { render, screen } from '@testing-library/react-native';

import App from './App';

test('shows the placeholder in Japanese', () => {
  render(<App />);
  expect(screen.getByText('ORUNA は準備中です')).toBeTruthy();
});

test('runs outside Japan time', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(300);
});
