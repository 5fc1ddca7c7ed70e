/*
 * Renders the date and time dialog in each language and checks that its weekday headers can be
 * told apart.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render';
import { DateTimeStepDialog } from './date-time-step-dialog';

describe('the calendar in each language', () => {
  it.each(['fr', 'en', 'ar'] as const)(
    'heads its seven columns with seven different weekday names in %s',
    async (language) => {
      // Months count from zero, so 11 is December.
      const day = new Date(2026, 11, 27, 10, 0);
      renderWithApp(
        <DateTimeStepDialog
          value={day}
          min={new Date(2026, 0, 1)}
          max={new Date(2027, 11, 31)}
          onPicked={() => {}}
          onClose={() => {}}
        />,
        { language },
      );
      await screen.findByTestId('date-time-dialog');
      const headers = screen.getAllByRole('columnheader').map((cell) => cell.textContent ?? '');
      expect(headers).toHaveLength(7);
      // A set drops repeats: the French initials L, M, M, J, V, S, D would leave six.
      expect(new Set(headers).size).toBe(7);
    },
  );
});
