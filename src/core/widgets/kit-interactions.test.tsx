/*
 * Drives the shared buttons, fields, rows and switch tiles through the DOM, as a user or a screen
 * reader meets them. Two small stateful hosts hold the text or the chosen answer, because those
 * widgets are controlled and show a change only once a parent passes the new value back. The other
 * cases render a widget directly with fixed props. Lookups go mostly by role, label and visible
 * text, so a changed accessible name fails a test just as changed behaviour does.
 */
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { AppButton } from './app-button';
import { AppTextField } from './app-text-field';
import { PremiumChoiceButton } from './premium-choice-button';
import { PremiumItem } from './premium-item';
import { PremiumSwitchTile } from './premium-switch-tile';
import { SectionHeader } from './section-header';

function Field({ obscure }: { obscure: boolean }) {
  const [value, setValue] = useState('secret');
  return <AppTextField label="Mot de passe" value={value} onChange={setValue} obscure={obscure} />;
}

/**
 * One state feeds both buttons, so choosing one releases the other: pressing "Absent" sets
 * `answer` to 'absent', which makes the first comparison false and the second true.
 */
function Answers() {
  const [answer, setAnswer] = useState('present');
  return (
    <>
      <PremiumChoiceButton
        label="Je suis là"
        choiceStyle="gold"
        selected={answer === 'present'}
        onClick={() => setAnswer('present')}
      />
      <PremiumChoiceButton
        label="Absent"
        choiceStyle="ghost"
        selected={answer === 'absent'}
        onClick={() => setAnswer('absent')}
      />
    </>
  );
}

describe('AppButton', () => {
  it('while loading ignores presses but still shrinks under the finger', async () => {
    const onClick = vi.fn();
    renderWithApp(<AppButton label="Enregistrer" loading onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    expect(button.hasAttribute('disabled')).toBe(true);
    // user-event refuses to click an element styled `pointer-events: none`, as MUI styles its
    // disabled buttons; with the check off, the press is really attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
    // The pressed mark is read from the button's parent, so an extra element between the two would
    // break this test.
    const wrapper = button.parentElement as HTMLElement;
    fireEvent.pointerDown(wrapper);
    expect(wrapper.dataset.pressed).toBe('true');
    fireEvent.pointerUp(wrapper);
    // On release the attribute has to be gone altogether: a leftover "false" would fail here.
    expect(wrapper.dataset.pressed).toBeUndefined();
  });
});

describe('AppTextField', () => {
  it('without the obscure flag has no eye button', () => {
    renderWithApp(<Field obscure={false} />);
    expect(screen.queryByTestId('toggle-obscure')).toBeNull();
    expect(screen.getByLabelText('Mot de passe').getAttribute('type')).toBe('text');
  });

  it('with it starts hidden and the eye shows and hides the text', async () => {
    renderWithApp(<Field obscure />);
    // The same node is read after both toggles, so replacing the input instead of changing its
    // type would fail too.
    const input = screen.getByLabelText('Mot de passe');
    expect(input.getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(input.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(input.getAttribute('type')).toBe('password');
  });

  it('renders in Arabic, through the mirrored styles', () => {
    renderWithApp(<Field obscure />, { language: 'ar' });
    expect(screen.getByRole('button', { name: 'إظهار كلمة المرور' })).toBeTruthy();
  });

  it('shows the validator’s message once the field is left', async () => {
    renderWithApp(
      <AppTextField
        label="E-mail"
        value="a@"
        onChange={() => {}}
        validator={(v) => (v.includes('.') ? null : 'Invalide')}
      />,
    );
    // "a@" has no dot, so the validator refuses it from the start, yet nothing may show before the
    // field has been visited.
    expect(screen.queryByText('Invalide')).toBeNull();
    await userEvent.click(screen.getByLabelText('E-mail'));
    // Tab moves the focus away, and that blur brings the message out.
    await userEvent.tab();
    expect(screen.getByText('Invalide')).toBeTruthy();
  });
});

describe('PremiumItem', () => {
  it.each([
    ['a tap action: a button with a chevron', true, 1],
    ['neither trailing view nor action: inert, no chevron', false, 0],
  ])('with %s', (_, tappable, chevrons) => {
    renderWithApp(
      <PremiumItem icon={<HomeOutlined />} title="Accueil" onClick={tappable ? () => {} : undefined} />,
    );
    // The last column of the table counts both chevrons and buttons: 1 and 1 with an action, 0 and
    // 0 without.
    expect(screen.queryAllByTestId('item-chevron')).toHaveLength(chevrons);
    expect(screen.queryAllByRole('button')).toHaveLength(chevrons);
  });
});

describe('SectionHeader', () => {
  it('shows an action label without an action, inert', () => {
    renderWithApp(<SectionHeader title="Événements" actionLabel="Tout voir" />);
    expect(screen.getByText('Tout voir')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PremiumChoiceButton', () => {
  it('tells assistive technologies which answer is chosen', async () => {
    renderWithApp(<Answers />);
    await userEvent.click(screen.getByRole('button', { name: 'Absent' }));
    expect(screen.getByRole('button', { name: 'Absent' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Je suis là' }).getAttribute('aria-pressed')).toBe('false');
    // A single check mark shows that it moved with the answer rather than being added to a second
    // button.
    expect(screen.getAllByTestId('choice-check')).toHaveLength(1);
  });
});

describe('PremiumSwitchTile', () => {
  it('toggles from anywhere on the card, and is disabled without a change action', async () => {
    const onChange = vi.fn();
    renderWithApp(
      <>
        <PremiumSwitchTile title="Rappels" subtitle="Une heure avant" value={false} onChange={onChange} />
        <PremiumSwitchTile title="Messages" value />
      </>,
    );
    await userEvent.click(screen.getByText('Une heure avant'));
    // The tile reports the value it wants, the opposite of its `value={false}`; the spy stores
    // nothing, so the tile itself stays off.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Rappels Une heure avant' })).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'Messages' }) as HTMLInputElement).disabled).toBe(true);
  });
});
