/*
 * Renders the demo page and clicks its panel headers, reading the open state from the
 * `aria-expanded` attribute of each header button. One render serves the whole test, so every step
 * starts from the state the clicks before it left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ExpansionPanelDemo } from './ExpansionPanelDemo';

const header = (name: string) => screen.getByRole('button', { name });

describe('ExpansionPanelDemo', () => {
  it('opens the panels independently, and a second tap closes one again', () => {
    render(<ExpansionPanelDemo />);
    const panels = ['Panel A', 'Panel B', 'Panel C'];
    panels.forEach((name) => expect(header(name)).toHaveAttribute('aria-expanded', 'false'));

    fireEvent.click(header('Panel B'));
    expect(panels.map((name) => header(name).getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      'false',
    ]);

    fireEvent.click(header('Panel A'));
    fireEvent.click(header('Panel C'));
    panels.forEach((name) => expect(header(name)).toHaveAttribute('aria-expanded', 'true'));
    expect(screen.getByText('Content for Panel C')).toBeInTheDocument();

    // B is open by now, so three clicks leave it closed, while A and C keep their state.
    fireEvent.click(header('Panel B'));
    fireEvent.click(header('Panel B'));
    fireEvent.click(header('Panel B'));
    expect(panels.map((name) => header(name).getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'true',
    ]);
  });
});
